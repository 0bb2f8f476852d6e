/*
 * Draws the device, its serial number and the reported complaint as one card of the record's
 * detail screen. It keeps no state and passes the record's fields through fieldText before drawing
 * them.
 */
import { Smartphone } from 'lucide-react';
import { fieldText } from '../../app/api/client';
import { Card } from '../../app/ui/Card';
import type { ServiceRecord } from '../serviceRecord';

/** The device and what the customer said is wrong with it. */
export function DeviceProblemCard({ record }: { record: ServiceRecord }) {
  // An empty serial number shows as a dash, and whitespace-pre-wrap keeps the line breaks of the
  // complaint.
  return (
    <Card icon={<Smartphone size={17} />} tint="bg-violet-50" iconColour="text-violet-600" title="Cihaz & Sorun">
      <p className="font-semibold text-gray-900">
        {fieldText(record.device_brand)} - {fieldText(record.device_model)}
      </p>
      <p className="mt-1 text-xs text-gray-500">
        Seri No: <span className="font-mono text-gray-700">{fieldText(record.serial_no) || '-'}</span>
      </p>
      <div className="mt-4 rounded-xl bg-red-50 p-3">
        <p className="text-xs font-bold tracking-wider text-red-700 uppercase">Müşteri Şikayeti</p>
        <p className="mt-1 text-sm whitespace-pre-wrap text-gray-800">{fieldText(record.problem_description)}</p>
      </div>
    </Card>
  );
}

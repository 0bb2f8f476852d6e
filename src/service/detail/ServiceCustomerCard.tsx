/*
 * Shows the name and phone number of the record's customer in a card, reading both through
 * fieldText and keeping no state.
 */
import { User } from 'lucide-react';
import { fieldText } from '../../app/api/client';
import { Card } from '../../app/ui/Card';
import type { ServiceRecord } from '../serviceRecord';

/** Whose device it is. */
export function ServiceCustomerCard({ record }: { record: ServiceRecord }) {
  // Shown as stored, with its punctuation; nothing is reformatted here.
  const customerPhone = fieldText(record.customer_phone);
  return (
    <Card icon={<User size={17} />} tint="bg-blue-50" iconColour="text-blue-600" title="Müşteri">
      <p className="text-xl font-semibold text-gray-900">{fieldText(record.customer_name)}</p>
      <p className="mt-0.5 text-sm text-gray-500">{customerPhone}</p>
    </Card>
  );
}

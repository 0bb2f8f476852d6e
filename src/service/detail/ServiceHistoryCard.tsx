/*
 * Draws the entries it is given as a timeline, or one line of text when there are none. It neither
 * sorts nor loads anything, so the order on screen is the order of the array.
 */
import { Clock, History } from 'lucide-react';
import { fieldText } from '../../app/api/client';
import { localDateTime } from '../../app/serverTime';
import { Card } from '../../app/ui/Card';
import type { ServiceHistoryEntry } from '../serviceRecord';

/** What has been done to the record, oldest first as the server gives it. */
export function ServiceHistoryCard({ history }: { history: ServiceHistoryEntry[] }) {
  // The index is part of each key, so entries with equal ids still get distinct keys. Text fields
  // pass through fieldText before they are drawn, and the time then goes through localDateTime.
  return (
    <Card icon={<History size={17} />} tint="bg-amber-50" iconColour="text-amber-600" title="İşlem Geçmişi">
      {history.length === 0 ? (
        <p className="text-sm text-gray-500">Henüz kayıt yok.</p>
      ) : (
        <ol aria-label="İşlem geçmişi" className="relative ml-2 space-y-5 border-l-2 border-gray-100 pl-5">
          {history.map((entry, index) => (
            <li key={`${fieldText(entry.id)}-${index}`} className="relative">
              <span className="absolute top-1 -left-[27px] size-3 rounded-full border-2 border-white bg-blue-500 ring-2 ring-blue-100" />
              <p className="text-sm font-medium text-gray-800">{fieldText(entry.description)}</p>
              <p className="mt-0.5 flex items-center gap-1 text-xs text-gray-500">
                <Clock size={12} />
                {localDateTime(fieldText(entry.created_at))}
              </p>
            </li>
          ))}
        </ol>
      )}
    </Card>
  );
}

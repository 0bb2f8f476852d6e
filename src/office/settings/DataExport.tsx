/*
 * Draws the export section of the settings from the `EXPORT_TABLES` list, so a table added there
 * gets its button without a change here. A click only reports the chosen table through `onExport`;
 * the request, the notices and the `exporting` flag belong to the parent.
 */
import { ChevronRight, Database } from 'lucide-react';
import { EXPORT_TABLES } from './settings';

/**
 * The parent must set `exporting` back to false after a failed or empty export too, since nothing
 * here re-enables the buttons.
 */
interface DataExportProps {
  /** While one table is on its way, no other can be asked for. */
  exporting: boolean;
  /**
   * `type` identifies the table and must be unique, as it is also the React key; `label` is the
   * name shown on the button.
   */
  onExport: (type: string, label: string) => void;
}

/** One button per table the company can take away as a CSV file. */
export function DataExport({ exporting, onExport }: DataExportProps) {
  return (
    <div className="space-y-3 border-t border-gray-100 pt-5">
      <h2 className="flex items-center gap-2 font-bold text-gray-800">
        <Database size={18} className="text-gray-600" /> Veri Dışa Aktarma
      </h2>
      <p className="text-sm text-gray-500">
        Her tabloyu Excel ve benzeri programlarda açılan CSV dosyası olarak indirin.
      </p>
      <div className="grid gap-3 sm:grid-cols-2">
        {EXPORT_TABLES.map((table) => (
          <button
            key={table.type}
            type="button"
            disabled={exporting}
            onClick={() => onExport(table.type, table.label)}
            className="flex items-center gap-3 rounded-xl border border-gray-200 p-3 text-left transition hover:border-blue-300 hover:bg-blue-50/40 disabled:cursor-not-allowed disabled:opacity-60"
          >
            <span className={`flex size-10 shrink-0 items-center justify-center rounded-lg ${table.colour}`}>
              <Database size={18} />
            </span>
            <span className="min-w-0 flex-1">
              <span className="block font-semibold text-gray-800">{table.label}</span>
              <span className="block truncate text-xs text-gray-500">{table.description}</span>
            </span>
            <ChevronRight size={18} className="text-gray-300" />
          </button>
        ))}
      </div>
    </div>
  );
}

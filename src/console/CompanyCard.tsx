/*
 * Draws one company of the console's list as a card: its name and state, its administrator, its
 * ticket count, the modules it has, and buttons to edit it or switch it on or off. The record
 * arrives as the grid's item prop, while the button handlers come from a context. The card keeps
 * no state, so a change shows only when a new record is passed in.
 */
import { Building2, CheckCircle2, Pencil, Power, User, Wrench } from 'lucide-react';
import { createContext, useContext } from 'react';
import { moduleList } from '../app/modules';
import type { VirtualGridItemProps } from '../app/ui/VirtualGrid';
import type { ConsoleCompany } from './consoleCompanies';

/**
 * Shared by the badge and the switch button. The badge uppercases it by Turkish rules, where "i"
 * becomes a dotted capital: "Pasif" gives "PASİF", not "PASIF".
 */
export const INACTIVE_WORD = 'Pasif';

/**
 * Both handlers get the whole record, not just its id. A provider should keep the object's
 * identity stable between renders, since a new value makes each card that reads the context render
 * again.
 */
export interface CompanyActions {
  edit: (company: ConsoleCompany) => void;
  /**
   * Called from active and inactive cards alike; the direction has to be worked out from the
   * record's current is_active.
   */
  toggle: (company: ConsoleCompany) => void;
}

/** The cards' buttons reach the console through this, so each card gets only its own record as a prop. */
export const CompanyActionsContext = createContext<CompanyActions>({ edit: () => {}, toggle: () => {} });

/**
 * An empty company name would leave the article without a label, so its aria-label falls back to
 * the id, such as "#7".
 */
export function CompanyCard({ item: company }: VirtualGridItemProps<ConsoleCompany>) {
  // With no provider above, the context's default gives handlers that do nothing, so the card
  // still renders and its buttons have no effect.
  const { edit, toggle } = useContext(CompanyActionsContext);
  // The flag is a number and only exactly 1 counts as active; 0 or another value gives the red,
  // inactive look. The colours, badge, button label and tooltip all follow from this one value.
  const active = company.is_active === 1;
  return (
    <article
      aria-label={company.company_name || `#${String(company.id)}`}
      className={`flex flex-wrap items-center gap-x-4 gap-y-3 rounded-2xl border p-4 shadow-sm transition ${
        active ? 'border-gray-200 bg-white' : 'border-red-200 bg-red-50/60'
      }`}
    >
      <span
        className={`flex size-12 shrink-0 items-center justify-center rounded-xl ${
          active ? 'bg-blue-50 text-blue-600' : 'bg-red-100 text-red-600'
        }`}
      >
        <Building2 size={22} />
      </span>
      <div className="min-w-48 flex-1">
        <div className="flex min-w-0 items-center gap-2">
          <h3 className="truncate font-bold text-gray-900">{company.company_name}</h3>
          <span className="shrink-0 text-xs text-gray-500">#{String(company.id)}</span>
          <span
            className={`shrink-0 rounded-full px-2 py-0.5 text-[10px] font-bold tracking-wide ${
              active ? 'bg-green-100 text-green-700' : 'bg-red-100 text-red-700'
            }`}
          >
            {active ? 'AKTİF' : INACTIVE_WORD.toLocaleUpperCase('tr-TR')}
          </span>
        </div>
        <p className="mt-1 flex flex-wrap items-center gap-x-4 gap-y-1 text-xs text-gray-500">
          <span className="flex min-w-0 items-center gap-1">
            <User size={13} /> <span className="truncate">{company.admin_username}</span>
          </span>
          <span className="flex items-center gap-1">
            <Wrench size={13} /> {company.ticket_count} servis kaydı
          </span>
        </p>
        <ul aria-label="Modüller" className="mt-2 flex flex-wrap gap-1.5">
          {moduleList.map((entry) => {
            // The loop runs over the program's module list, not the company's, so modules it lacks
            // are drawn too, in grey. A key in the record that the list does not know is not
            // shown. The result also goes out as data-granted, "true" or "false".
            const granted = company.modules.includes(entry.key);
            return (
              <li
                key={entry.key}
                data-granted={granted}
                className={`rounded-full px-2 py-0.5 text-[11px] font-semibold ${
                  granted ? 'bg-blue-100 text-blue-700' : 'bg-gray-100 text-gray-600'
                }`}
              >
                {entry.symbol} {entry.label}
              </li>
            );
          })}
        </ul>
      </div>
      <div className="ml-auto flex shrink-0 items-center gap-2">
        <button
          type="button"
          onClick={() => edit(company)}
          aria-label="Düzenle"
          className="flex items-center gap-1.5 rounded-xl border border-gray-200 bg-white px-3 py-2 text-sm font-semibold text-gray-700 transition hover:bg-gray-50"
        >
          <Pencil size={16} /> <span className="hidden sm:inline">Düzenle</span>
        </button>
        <button
          type="button"
          onClick={() => toggle(company)}
          aria-label={active ? 'Aktif' : INACTIVE_WORD}
          title={active ? 'Pasif yap' : 'Aktif yap'}
          className={`flex items-center gap-1.5 rounded-xl px-3 py-2 text-sm font-semibold transition ${
            active ? 'bg-green-100 text-green-700 hover:bg-green-200' : 'bg-red-100 text-red-700 hover:bg-red-200'
          }`}
        >
          {active ? <CheckCircle2 size={16} /> : <Power size={16} />}
          <span className="hidden sm:inline">{active ? 'Aktif' : INACTIVE_WORD}</span>
        </button>
      </div>
    </article>
  );
}

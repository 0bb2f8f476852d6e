/*
 * Draws the console's search field and, below it, the companies that match both the typed text and
 * the chosen state. The list, filter and loading flag come from the parent, while the search text
 * lives here. Its value goes through filterCompanies, and the result feeds the grid. While loading
 * is true a spinner takes the grid's place, but the field stays usable.
 */
import { Loader2, SearchX } from 'lucide-react';
import { memo, useCallback, useMemo } from 'react';
import { useIdleWork } from '../app/idle';
import { SearchField, useSearchText, useSearchTextValue } from '../app/ui/SearchField';
import { VirtualGrid } from '../app/ui/VirtualGrid';
import { CompanyCard } from './CompanyCard';
import { filterCompanies, searchKeysOf, type ConsoleCompany, type StateFilter } from './consoleCompanies';

/**
 * Defined outside the component so the grid gets the same function on every render.
 */
const companyKey = (company: ConsoleCompany) => company.id;

interface CompanySectionProps {
  companies: readonly ConsoleCompany[];
  filter: StateFilter;
  loading: boolean;
}

/** Reads the search text, so typing redraws the field and the visible cards, not the console. */
export const CompanySection = memo(function CompanySection({ companies, filter, loading }: CompanySectionProps) {
  const text = useSearchText();
  const search = useSearchTextValue(text);
  const shown = useMemo(() => filterCompanies(companies, search, filter), [companies, search, filter]);
  // The returned keys are dropped. The callback changes only with the list, so a new list hands
  // useIdleWork a new function.
  const prepareSearch = useCallback(() => void searchKeysOf(companies), [companies]);
  useIdleWork(prepareSearch);
  return (
    <>
      <SearchField text={text} label="Firma ara" placeholder="Firma adı veya kullanıcı adı ile ara..." />
      {loading ? (
        <div className="flex justify-center py-16" role="status" aria-label="Yükleniyor">
          <Loader2 size={32} className="animate-spin text-blue-600" />
        </div>
      ) : (
        <VirtualGrid
          items={shown}
          itemKey={companyKey}
          Item={CompanyCard}
          rowHeight={112}
          gap={12}
          label="Firmalar"
          empty={
            <div className="flex flex-col items-center gap-2 rounded-2xl border border-dashed border-gray-300 bg-white py-14 text-gray-500">
              <SearchX size={32} />
              <p className="text-sm">Firma bulunamadı</p>
            </div>
          }
        />
      )}
    </>
  );
});

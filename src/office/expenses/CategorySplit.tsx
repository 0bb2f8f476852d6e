/*
 * Draws one line per category, with its total as text and a bar sized by its percentage of the
 * range total, or a short hint when there are no categories.
 */
import { categoryAmount, categoryShare, type ExpenseCategoryTotal } from './expenses';

/** Each category's total and its bar, as a share of the range total. */
export function CategorySplit({ categories, total }: { categories: ExpenseCategoryTotal[]; total: number }) {
  if (categories.length === 0) return <p className="text-sm text-gray-400">Bu aralıkta kategori dağılımı yok.</p>;
  // The index in the key keeps two lines with the same category name apart. A total of 4500 in a
  // range of 6000 gives a bar 75.0% wide.
  return (
    <ul className="space-y-3">
      {categories.map((line, index) => (
        <li key={`${line.category}-${index}`}>
          <div className="flex items-center justify-between gap-3 text-sm">
            <span className="truncate font-medium text-gray-700">{line.category}</span>
            <span className="font-semibold text-gray-900 tabular-nums">{categoryAmount(line.total)}</span>
          </div>
          <div className="mt-1 h-2 overflow-hidden rounded-full bg-gray-100">
            <div
              data-testid="category-bar"
              className="h-full rounded-full bg-red-500"
              style={{ width: `${categoryShare(line.total, total)}%` }}
            />
          </div>
        </li>
      ))}
    </ul>
  );
}

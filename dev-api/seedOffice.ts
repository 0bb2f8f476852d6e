import type { DevStore } from './store';

/** [months back, day of month, category, amount, description] */
type SeedExpense = [number, number, string, number, string];

// A year of running costs, so the reports' chart has every month to show.
const monthly: SeedExpense[] = [
  [0, 1, 'Kira', 12000, 'Dükkan kirası'],
  [0, 3, 'Fatura', 1850.75, 'Elektrik faturası'],
  [0, 4, 'Malzeme', 3400, 'Ekran ve batarya stoğu'],
  [0, 5, 'Ulasim', 420, 'Kargo gönderimleri'],
];

const yearly = (monthsBack: number): SeedExpense[] => [
  [monthsBack, 1, 'Kira', 12000, 'Dükkan kirası'],
  [monthsBack, 5, 'Fatura', 1500 + monthsBack * 35, 'Elektrik ve internet'],
  [monthsBack, 15, 'Personel', 9000, 'Stajyer maaşı'],
  [monthsBack, 20, 'Malzeme', 2000 + ((monthsBack * 730) % 2600), 'Yedek parça alımı'],
];

/** Expenses of each demo company; the first company gets a year of them. */
export function seedExpenses(store: DevStore): void {
  const now = store.now();
  const [demo, other] = store.companies;
  const rows: [number, SeedExpense][] = [];
  if (demo) {
    for (let back = 1; back <= 11; back += 1)
      rows.push(...yearly(back).map((e): [number, SeedExpense] => [demo.id, e]));
    rows.push(...monthly.map((e): [number, SeedExpense] => [demo.id, e]));
  }
  if (other) rows.push([other.id, [0, 2, 'Kira', 8000, 'Mağaza kirası']]);
  for (const [companyId, [back, day, category, amount, description]] of rows) {
    // Days of this month not yet reached move back to today, so no expense lies in the future.
    const date = new Date(now.getFullYear(), now.getMonth() - back, back === 0 ? Math.min(day, now.getDate()) : day);
    const expenseDate = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    store.expenses.push({
      id: store.nextId('expenses'),
      company_id: companyId,
      category,
      amount,
      description,
      expense_date: expenseDate,
    });
  }
}

/** The eight categories, in the order the add dialog offers them; the text is what is stored. */
export const EXPENSE_CATEGORIES = [
  'Kira',
  'Fatura',
  'Personel',
  'Malzeme',
  'Ulasim',
  'Vergi',
  'Yemek',
  'Diğer',
] as const;

export const DEFAULT_EXPENSE_CATEGORY = EXPENSE_CATEGORIES[0];

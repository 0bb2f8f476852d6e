/** The currencies a price, a repair cost or a shop's settings may be in; lira first. */
export const CURRENCIES = ['TRY', 'USD', 'EUR', 'GBP'] as const;

export type Currency = (typeof CURRENCIES)[number];

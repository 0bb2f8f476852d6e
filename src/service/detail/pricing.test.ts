/*
 * Checks the money rules behind the edit form as plain functions, with no screen drawn. The cases
 * follow an amount from the loaded record or the typed text, through cost and profit in lira, to
 * the text sent to the server. Typed amounts are strings and loaded ones are numbers, and the two
 * are read differently, so many cases turn on which type is passed in.
 */
import { describe, expect, it } from 'vitest';
import { formatLira } from '../../app/money';
import {
  amountBoxText,
  costInLira,
  emptyEditForm,
  formFromRecord,
  isProfitable,
  onCurrencyChange,
  profitOf,
  refusedAmountBox,
  showsProfit,
  wireAmountOf,
  type ServiceEditForm,
} from './pricing';

/**
 * Builds a full form from the empty one, so a case names just the fields it is about; the rate is
 * 1 unless it is changed.
 */
const form = (changes: Partial<ServiceEditForm>): ServiceEditForm => ({ ...emptyEditForm, ...changes });

describe('onCurrencyChange', () => {
  // Going to TRY resets the rate to 1. Between foreign currencies it is kept as it stands, even
  // when the box is empty.
  it.each([
    { from: 'TRY', rate: 1, to: 'USD', expected: 1 },
    { from: 'USD', rate: '32.5', to: 'GBP', expected: '32.5' },
    { from: 'GBP', rate: '32.5', to: 'TRY', expected: 1 },
    { from: 'EUR', rate: '', to: 'USD', expected: '' },
  ])('$from → $to with rate "$rate" gives rate $expected', ({ from, rate, to, expected }) => {
    const changed = onCurrencyChange(form({ cost_currency: from, exchange_rate: rate, estimated_cost: '100' }), to);
    // Comparing the whole form also proves that the cost of 100 was left alone.
    expect(changed).toEqual(form({ cost_currency: to, exchange_rate: expected, estimated_cost: '100' }));
  });
});

describe('cost in lira and profit', () => {
  // First row: 100 × 32.5 = 3250, and 5000 − 3250 = 1750. An empty cost counts as 0 and an empty
  // rate as 1. The text "12 TL" is no figure, so that cost is 0 and the whole price of 100 is
  // profit. A profit of exactly 0 still counts as profitable.
  it.each([
    { cost: '100', rate: '32.5', price: '5000', lira: '3.250,00 ₺', profit: '1.750 ₺', positive: true },
    { cost: '100', rate: '32.5', price: '3000', lira: '3.250,00 ₺', profit: '-250 ₺', positive: false },
    { cost: '', rate: '32.5', price: '3000', lira: '0,00 ₺', profit: '3.000 ₺', positive: true },
    { cost: '100', rate: '', price: '150', lira: '100,00 ₺', profit: '50 ₺', positive: true },
    { cost: 12.5, rate: 1, price: 12.5, lira: '12,50 ₺', profit: '0 ₺', positive: true },
    { cost: '10.25', rate: '3', price: '0', lira: '30,75 ₺', profit: '-30,75 ₺', positive: false },
    { cost: '12 TL', rate: '32.5', price: '100', lira: '0,00 ₺', profit: '100 ₺', positive: true },
  ])('cost $cost × rate $rate, price $price', ({ cost, rate, price, lira, profit, positive }) => {
    const values = form({ estimated_cost: cost, exchange_rate: rate, final_price: price });
    expect(formatLira(costInLira(values), 2)).toBe(lira);
    expect(formatLira(profitOf(values))).toBe(profit);
    expect(isProfitable(values)).toBe(positive);
  });

  // Text that is no figure counts as 0, and the line needs a price above 0, so 0.5 is enough.
  it.each([
    { price: '', shown: false },
    { price: '0', shown: false },
    { price: 0, shown: false },
    { price: 'abc', shown: false },
    { price: '0.5', shown: true },
    { price: 1500, shown: true },
  ])('the profit line for final price "$price" is shown: $shown', ({ price, shown }) => {
    expect(showsProfit(form({ final_price: price }))).toBe(shown);
  });
});

describe('formFromRecord', () => {
  it('fills what a record lacks with empty notes, 0, "TRY" and 1', () => {
    expect(formFromRecord({ id: 7, status: 'pending' })).toEqual({
      status: 'pending',
      technician_notes: '',
      estimated_cost: 0,
      final_price: 0,
      cost_currency: 'TRY',
      exchange_rate: 1,
    });
  });

  // A zero is replaced like a missing value. That matters for the rate, where "0" becomes 1 and
  // does not wipe out the cost.
  it.each([
    { field: 'empty texts', record: { estimated_cost: '', final_price: '', cost_currency: '', exchange_rate: '' } },
    { field: 'zeros', record: { estimated_cost: 0, final_price: '0.00', exchange_rate: '0' } },
    {
      field: 'values of the wrong type',
      record: { status: 5, technician_notes: null, estimated_cost: {}, cost_currency: [], exchange_rate: true },
    },
  ])('treats $field as missing', ({ record }) => {
    // The cast lets values of the wrong type past the parameter's type, as a server reply could
    // hold them at run time.
    const filled = formFromRecord({ id: 1, ...record } as never);
    expect(filled).toMatchObject({ estimated_cost: 0, final_price: 0, cost_currency: 'TRY', exchange_rate: 1 });
    expect(typeof filled.status).toBe('string');
    expect(typeof filled.technician_notes).toBe('string');
  });

  it('holds loaded figures as numbers, so a rate the server writes as "32.500" is not read as thousands', () => {
    const filled = formFromRecord({
      id: 1,
      status: 'completed',
      technician_notes: 'Ekran değişti',
      estimated_cost: '100.00',
      final_price: 5000,
      cost_currency: 'USD',
      exchange_rate: '32.500',
    });
    expect(filled).toEqual({
      status: 'completed',
      technician_notes: 'Ekran değişti',
      estimated_cost: 100,
      final_price: 5000,
      cost_currency: 'USD',
      exchange_rate: 32.5,
    });
    // As a number, 32.5 is shown with a decimal comma and gives 100 × 32.5 = 3250. Kept as the
    // text "32.500", it would be read as 32500.
    expect(amountBoxText(filled.exchange_rate)).toBe('32,5');
    expect(costInLira(filled)).toBe(3250);
  });
});

describe('typed amounts', () => {
  // The point in "1.000" marks thousands, so the cost is 1000 × 32.5 = 32500 and the profit
  // 40000.5 − 32500 = 7500.5.
  it('reads decimal commas and Turkish thousands, sends the figure, and names the first box that is no figure', () => {
    const typed = form({ estimated_cost: '1.000', exchange_rate: '32,5', final_price: '40.000,50' });
    expect(costInLira(typed)).toBe(32500);
    expect(profitOf(typed)).toBe(7500.5);
    expect([typed.estimated_cost, typed.exchange_rate, typed.final_price].map(wireAmountOf)).toEqual([
      '1000',
      '32.5',
      '40000.5',
    ]);
    expect(refusedAmountBox(typed)).toBeUndefined();
    // Rate and price are both refused here, and the rate is named because it comes earlier in the
    // order of the boxes. The price is refused for being below 0.
    expect(refusedAmountBox({ ...typed, exchange_rate: '32,5 TL', final_price: '-5' })).toBe('exchange_rate');
    expect(refusedAmountBox({ ...typed, final_price: '-5' })).toBe('final_price');
  });
});

import { CURRENCIES, type Currency } from '../../app/currencies';
import { amountText, isAmountRefusal, readAmount, wireAmount } from '../../app/ui/amount';
import type { ServiceRecord } from '../serviceRecord';

export const BASE_CURRENCY = 'TRY';

export interface CurrencyChoice {
  code: string;
  label: string;
}

const CURRENCY_LABELS: Record<Currency, string> = { TRY: '₺ TRY', USD: 'USD', EUR: 'EUR', GBP: '£ GBP' };

/** Currencies the repair cost may be entered in; only the code travels. */
export const currencyChoices: readonly CurrencyChoice[] = CURRENCIES.map((code) => ({
  code,
  label: CURRENCY_LABELS[code],
}));

/** An amount as the user typed it (text) or a figure as loaded (number). */
export type Amount = string | number;

/** The boxes that take a figure; none goes below 0. */
export type AmountBox = 'estimated_cost' | 'exchange_rate' | 'final_price';

/** The editable part of a record; amounts keep what was typed until saved. */
export interface ServiceEditForm {
  status: string;
  technician_notes: string;
  estimated_cost: Amount;
  final_price: Amount;
  cost_currency: string;
  exchange_rate: Amount;
}

export const emptyEditForm: ServiceEditForm = {
  status: '',
  technician_notes: '',
  estimated_cost: '',
  final_price: '',
  cost_currency: BASE_CURRENCY,
  exchange_rate: 1,
};

/**
 * The figure of a box: a loaded number as it is, a typed text as the amount
 * reader reads it; undefined for an empty box or a text that is no figure.
 */
export function figureOf(amount: Amount): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  const reading = readAmount(amount);
  return typeof reading === 'number' ? reading : undefined;
}

/** What a box shows: a loaded figure with a decimal comma, a typed text as typed. */
export function amountBoxText(amount: Amount): string {
  return typeof amount === 'number' ? amountText(amount) : amount;
}

/** The first box, in screen order, whose typed text is not taken. */
export function refusedAmountBox(form: Pick<ServiceEditForm, AmountBox>): AmountBox | undefined {
  const boxes: AmountBox[] = ['estimated_cost', 'exchange_rate', 'final_price'];
  return boxes.find((box) => {
    const amount = form[box];
    return typeof amount === 'string' && isAmountRefusal(readAmount(amount));
  });
}

/** An amount as the service API takes it: a figure, or the typed text read ("549,90" goes as "549.9"). */
export function wireAmountOf(amount: Amount): Amount {
  return typeof amount === 'number' ? amount : wireAmount(amount);
}

/**
 * The loaded figure, or the fallback when it is missing, empty or zero. The
 * server writes figures with a decimal point ("32.500"); holding them as
 * numbers keeps the box from reading such a text as Turkish thousands.
 */
function amountOr(value: unknown, fallback: number): Amount {
  const figure = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof figure === 'number' && Number.isFinite(figure) && figure !== 0 ? figure : fallback;
}

/** Fills the edit form from a loaded record. */
export function formFromRecord(record: ServiceRecord): ServiceEditForm {
  const currency = typeof record.cost_currency === 'string' ? record.cost_currency.trim() : '';
  return {
    status: typeof record.status === 'string' ? record.status : '',
    technician_notes: typeof record.technician_notes === 'string' ? record.technician_notes : '',
    estimated_cost: amountOr(record.estimated_cost, 0),
    final_price: amountOr(record.final_price, 0),
    cost_currency: currency || BASE_CURRENCY,
    exchange_rate: amountOr(record.exchange_rate, 1),
  };
}

/**
 * A new cost currency. The lira always has rate 1; between foreign currencies
 * the typed rate is kept, so a slip on the currency list loses nothing.
 */
export function onCurrencyChange(form: ServiceEditForm, code: string): ServiceEditForm {
  return { ...form, cost_currency: code, exchange_rate: code === BASE_CURRENCY ? 1 : form.exchange_rate };
}

/** The repair cost in lira: a cost that is not a number counts as 0, a rate that is not a number as 1. */
export function costInLira(form: Pick<ServiceEditForm, 'estimated_cost' | 'exchange_rate'>): number {
  return (figureOf(form.estimated_cost) ?? 0) * (figureOf(form.exchange_rate) ?? 1);
}

/** What the job earns: the final price less the cost in lira. */
export function profitOf(form: Pick<ServiceEditForm, 'estimated_cost' | 'exchange_rate' | 'final_price'>): number {
  return (figureOf(form.final_price) ?? 0) - costInLira(form);
}

/** The profit line is only worth showing once the job has a price. */
export function showsProfit(form: Pick<ServiceEditForm, 'final_price'>): boolean {
  return (figureOf(form.final_price) ?? 0) > 0;
}

/** Green for a job that at least covers its cost, red for a loss. */
export function isProfitable(form: Pick<ServiceEditForm, 'estimated_cost' | 'exchange_rate' | 'final_price'>): boolean {
  return profitOf(form) >= 0;
}

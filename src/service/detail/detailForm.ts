import { FIELD_FOCUS, LABEL } from '../../app/ui/styles';
import type { AmountBox, ServiceEditForm } from './pricing';

export const AMOUNT_PLACEHOLDER = '0,00';

/** The element ids of the amount boxes, so a save that finds one refused can move the focus there. */
export const amountBoxIds: Record<AmountBox, string> = {
  estimated_cost: 'estimated-cost',
  exchange_rate: 'exchange-rate',
  final_price: 'final-price',
};

export const captionClass = `mb-1.5 block ${LABEL}`;
export const fieldClass = `w-full rounded-xl border border-gray-200 bg-white px-3 py-2.5 text-sm text-gray-800 outline-none transition placeholder:text-gray-400 ${FIELD_FOCUS} read-only:bg-gray-50 disabled:bg-gray-50`;

/** Sets one field of the form. */
export type ChangeField = <K extends keyof ServiceEditForm>(field: K, value: ServiceEditForm[K]) => void;

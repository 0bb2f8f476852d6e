/*
 * Draws the pricing part of the service edit form from the form object it is given and holds no
 * state of its own. Typed amounts go up through onChange as raw text, a new currency goes up
 * through onEdit, and the parent hands back the changed form. The lira cost and the profit are
 * worked out from that form on each render by the helpers in pricing, so they follow the typing
 * without being stored.
 */
import { Banknote, Coins, Wallet } from 'lucide-react';
import { formatLira } from '../../app/money';
import { AmountField } from '../../app/ui/AmountField';
import { FIELD_FOCUS } from '../../app/ui/styles';
import { AMOUNT_PLACEHOLDER, amountBoxIds, captionClass, fieldClass, type ChangeField } from './detailForm';
import {
  amountBoxText,
  BASE_CURRENCY,
  costInLira,
  currencyChoices,
  isProfitable,
  onCurrencyChange,
  profitOf,
  showsProfit,
  type ServiceEditForm,
} from './pricing';

/**
 * The parent owns the form; this component only reads it and reports changes.
 */
export interface PricingFieldsProps {
  /**
   * Amounts may be half-typed text here, which is why they pass through amountBoxText for display.
   */
  form: ServiceEditForm;
  /**
   * While true, the amount boxes are read-only and the currency select is disabled.
   */
  saving: boolean;
  /**
   * Replaces one named field with the text as typed.
   */
  onChange: ChangeField;
  /**
   * Takes a function from the current form to the next one, because a currency change can also
   * alter the rate, not just one field.
   */
  onEdit: (next: (current: ServiceEditForm) => ServiceEditForm) => void;
}

/** Cost in its currency, the rate for a foreign one, the price, and the profit they make. */
export function PricingFields({ form, saving, onChange, onEdit }: PricingFieldsProps) {
  // Decides whether the rate box and the lira equivalent are drawn; for the base currency both are
  // left out.
  const foreign = form.cost_currency !== BASE_CURRENCY;
  // Only picks the colours; showsProfit decides separately whether the line appears. A cost of 100
  // at a rate of 32.5 is 3250 lira, so a price of 5000 gives a green 1750 and a price of 3000 a
  // red -250.
  const profitable = isProfitable(form);
  // The htmlFor texts of the labels must equal the ids in amountBoxIds, or a caption loses its
  // box.
  return (
    <div className="space-y-4 rounded-2xl border border-blue-100 bg-blue-50/60 p-4">
      <p className="flex items-center gap-2 text-sm font-bold text-blue-900">
        <Wallet size={16} /> Fiyatlandırma
      </p>

      <div>
        <label htmlFor="estimated-cost" className={captionClass}>
          Maliyet
        </label>
        <div className="flex gap-2">
          <AmountField
            id={amountBoxIds.estimated_cost}
            readOnly={saving}
            icon={<Coins />}
            value={amountBoxText(form.estimated_cost)}
            onChange={(text) => onChange('estimated_cost', text)}
            placeholder={AMOUNT_PLACEHOLDER}
            className={`${fieldClass} pl-9`}
            wrapperClassName="min-w-0 flex-1"
          />
          <select
            aria-label="Maliyet para birimi"
            disabled={saving}
            value={form.cost_currency}
            onChange={(event) => onEdit((current) => onCurrencyChange(current, event.target.value))}
            className={`w-28 shrink-0 rounded-xl border border-gray-200 bg-white px-2 py-2.5 text-sm font-semibold text-gray-800 outline-none ${FIELD_FOCUS}`}
          >
            {currencyChoices.map((choice) => (
              <option key={choice.code} value={choice.code}>
                {choice.label}
              </option>
            ))}
          </select>
        </div>
      </div>

      {foreign && (
        <div className="rounded-xl border border-yellow-200 bg-yellow-50 p-3">
          <label htmlFor="exchange-rate" className={`${captionClass} flex items-center gap-1.5`}>
            <Banknote size={14} className="text-yellow-600" /> Döviz Kuru (1 {form.cost_currency} = ? ₺)
          </label>
          <AmountField
            id={amountBoxIds.exchange_rate}
            readOnly={saving}
            value={amountBoxText(form.exchange_rate)}
            onChange={(text) => onChange('exchange_rate', text)}
            className={fieldClass}
          />
          <p className="mt-2 text-xs text-yellow-800">
            TL karşılığı: <strong>{formatLira(costInLira(form), 2)}</strong>
          </p>
        </div>
      )}

      <div>
        <label htmlFor="final-price" className={captionClass}>
          Müşteriden Alınan Ücret
        </label>
        <AmountField
          id={amountBoxIds.final_price}
          readOnly={saving}
          icon={<Banknote />}
          suffix="₺"
          value={amountBoxText(form.final_price)}
          onChange={(text) => onChange('final_price', text)}
          placeholder={AMOUNT_PLACEHOLDER}
          className={`${fieldClass} pr-9 pl-9`}
        />
      </div>

      {showsProfit(form) && (
        <p
          data-testid="profit"
          className={`flex items-center justify-between rounded-xl px-3 py-2 text-sm font-semibold ${
            profitable ? 'bg-green-100 text-green-700' : 'bg-red-100 text-red-700'
          }`}
        >
          <span>Net Kâr:</span>
          <span>{formatLira(profitOf(form))}</span>
        </p>
      )}
    </div>
  );
}

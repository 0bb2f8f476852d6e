/*
 * Draws the form for a new expense and holds none of its values. The caller owns the form object:
 * each edit goes out through onChange as a field name and a text, and shows only once the caller
 * passes the changed form back in. The save button is a submit button, so saving runs through the
 * dialog's onSubmit.
 */
import { Save, Wallet } from 'lucide-react';
import { AmountField } from '../../app/ui/AmountField';
import { Dialog } from '../../app/ui/Dialog';
import { Field } from '../../app/ui/Field';
import { Select } from '../../app/ui/Select';
import { TextArea } from '../../app/ui/TextArea';
import type { AmountRules } from '../../app/ui/amount';
import { FIELD_BOX } from '../../app/ui/styles';
import { EXPENSE_CATEGORIES } from './categories';
import type { ExpenseForm } from './expensesApi';

/** An expense is money spent: never below 0, at most two decimals. */
export const EXPENSE_AMOUNT_RULES: AmountRules = { cents: true };

/**
 * Ties the label to the amount field, so both must use this same id.
 */
export const EXPENSE_AMOUNT_ID = 'expense-amount';

interface AddExpenseDialogProps {
  form: ExpenseForm;
  /**
   * Passed to the dialog as busy; the caller has to set it back when saving ends, whether it
   * worked or not.
   */
  saving: boolean;
  /**
   * Every value travels as text, the amount included, so a half-typed number can stay in the
   * field. The date input gives year-month-day, such as "2024-05-03", or an empty string while no
   * full date is set.
   */
  onChange: (field: keyof ExpenseForm, value: string) => void;
  onClose: () => void;
  /**
   * Carries no values; the caller saves from the form object it already holds.
   */
  onSubmit: () => void;
}

export function AddExpenseDialog({ form, saving, onChange, onClose, onSubmit }: AddExpenseDialogProps) {
  return (
    <Dialog
      title="Yeni Gider Ekle"
      icon={<Wallet />}
      onClose={onClose}
      onSubmit={onSubmit}
      busy={saving}
      footer={
        <button
          type="submit"
          className="flex w-full items-center justify-center gap-2 rounded-xl bg-red-600 py-3 font-semibold text-white transition hover:bg-red-700 disabled:opacity-60"
        >
          <Save size={18} /> Kaydet
        </button>
      }
    >
      <Select
        label="Kategori"
        id="expense-category"
        value={form.category}
        onChange={(e) => onChange('category', e.target.value)}
      >
        {EXPENSE_CATEGORIES.map((category) => (
          <option key={category} value={category}>
            {category}
          </option>
        ))}
      </Select>
      <div className="grid gap-4 sm:grid-cols-2">
        <Field label="Tutar (₺)" htmlFor={EXPENSE_AMOUNT_ID}>
          <AmountField
            id={EXPENSE_AMOUNT_ID}
            rules={EXPENSE_AMOUNT_RULES}
            required
            placeholder="0,00"
            value={form.amount}
            onChange={(text) => onChange('amount', text)}
            className={FIELD_BOX}
          />
        </Field>
        <Field label="Tarih" htmlFor="expense-date">
          <input
            id="expense-date"
            type="date"
            required
            value={form.expense_date}
            onChange={(e) => onChange('expense_date', e.target.value)}
            className={FIELD_BOX}
          />
        </Field>
      </div>
      <TextArea
        label="Açıklama"
        id="expense-description"
        rows={2}
        placeholder="Örn. Ocak ayı dükkan kirası"
        value={form.description}
        onChange={(e) => onChange('description', e.target.value)}
        className={`${FIELD_BOX} resize-none`}
      />
    </Dialog>
  );
}

/*
 * Draws the customer part of the intake form, where the name and phone are either typed or taken
 * from a search. The form values belong to the parent; the one piece of state here is whether the
 * search panel is open. The panel replaces the search button while open, and a pick closes it
 * before the customer goes up to the parent, which then fills both fields. The two text boxes stay
 * editable in either state.
 */
import { Phone, Search, User, X } from 'lucide-react';
import { useCallback, useState } from 'react';
import { Card } from '../../app/ui/Card';
import { InputField } from '../../app/ui/Field';
import type { Customer } from '../customers/customers';
import { CustomerSearch } from './CustomerSearch';
import type { IntakeField, IntakeForm } from './intake';

/**
 * The parent must treat a pick and a clear as changes to name and phone together; single edits
 * come through onField.
 */
export interface IntakeCustomerCardProps {
  form: IntakeForm;
  onField: (field: IntakeField, value: string) => void;
  onPick: (customer: Customer) => void;
  onClear: () => void;
}

/** Who brings the device: picked from the customers, or typed in. */
export function IntakeCustomerCard({ form, onField, onPick, onClear }: IntakeCustomerCardProps) {
  // The panel is mounted only while this is true, so closing it throws away whatever state it
  // held, and reopening starts afresh.
  const [searchOpen, setSearchOpen] = useState(false);
  // Keeps the same identity on each render, because the state setter is stable. An effect in the
  // panel that depends on onClose is then not run again whenever the form above re-renders.
  const closeCustomerSearch = useCallback(() => setSearchOpen(false), []);
  // Both steps run in the same event, so React draws the closed panel and the filled fields
  // together.
  const pick = (customer: Customer) => {
    closeCustomerSearch();
    onPick(customer);
  };
  // One filled field is enough to offer the clear button, so a phone without a name can be cleared
  // too. The text is not trimmed: a single blank counts as filled.
  const hasCustomer = form.customer_name !== '' || form.customer_phone !== '';

  return (
    <Card icon={<User />} tint="bg-blue-50" iconColour="text-blue-600" title="Müşteri Bilgileri">
      <div className="space-y-4">
        {searchOpen ? (
          <CustomerSearch onPick={pick} onClose={closeCustomerSearch} />
        ) : (
          <div className="flex gap-2">
            <button
              type="button"
              onClick={() => setSearchOpen(true)}
              className="flex flex-1 items-center gap-3 rounded-xl border-2 border-dashed border-blue-200 bg-blue-50/40 px-4 py-3 text-left text-sm font-semibold text-blue-700 transition hover:border-blue-400 hover:bg-blue-50"
            >
              <Search size={18} />
              <span className="flex-1">Müşteri ara</span>
              <span className="rounded-full bg-blue-600 px-2 py-0.5 text-[11px] font-bold whitespace-nowrap text-white">
                Hızlı Seçim
              </span>
            </button>
            {hasCustomer && (
              <button
                type="button"
                onClick={onClear}
                title="Müşteri bilgilerini temizle"
                aria-label="Müşteri bilgilerini temizle"
                className="flex w-12 shrink-0 items-center justify-center rounded-xl bg-red-50 text-red-600 transition hover:bg-red-100"
              >
                <X size={18} />
              </button>
            )}
          </div>
        )}
        <div className="grid gap-4 sm:grid-cols-2">
          <InputField
            label="Ad Soyad"
            name="customer_name"
            required
            icon={<User />}
            placeholder="Örn. Ahmet Yılmaz"
            value={form.customer_name}
            onChange={(e) => onField('customer_name', e.target.value)}
          />
          <InputField
            label="Telefon"
            name="customer_phone"
            icon={<Phone />}
            placeholder="0555 123 45 67"
            value={form.customer_phone}
            onChange={(e) => onField('customer_phone', e.target.value)}
          />
        </div>
      </div>
    </Card>
  );
}

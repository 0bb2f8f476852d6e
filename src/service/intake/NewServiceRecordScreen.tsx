/*
 * Holds the whole intake form in one state object and saves it as a new service record for the
 * current company. The customer, device and complaint parts are controlled: values go down to them
 * and changes come back through the handlers here. Submitting passes the current form to a
 * mutation. An accepted save shows a notice and goes to the dashboard, while a refusal or a failed
 * connection leaves the form as it was typed.
 */
import { useMutation } from '@tanstack/react-query';
import { Save } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { useNavigate } from 'react-router';
import { paths } from '../../app/paths';
import { useCompanyId } from '../../app/query';
import { BusyButton } from '../../app/ui/BusyButton';
import { ScreenHeader } from '../../app/ui/ScreenHeader';
import type { Customer } from '../customers/customers';
import { ComplaintField } from './ComplaintField';
import { DeviceFields } from './DeviceFields';
import { IntakeCustomerCard } from './IntakeCustomerCard';
import { appendComplaint, emptyIntakeForm, type IntakeField, type IntakeForm } from './intake';
import { createServiceRecord } from './intakeApi';

export const CONNECTION_FAILED = 'Bağlantı hatası!';

export function NewServiceRecordScreen() {
  const navigate = useNavigate();
  const companyId = useCompanyId();
  const [form, setForm] = useState<IntakeForm>(emptyIntakeForm);

  const creating = useMutation({
    // The form arrives as an argument, so the request carries the values from the moment of
    // submitting, even if a box is edited while the save runs.
    mutationFn: (fields: IntakeForm) => createServiceRecord(fields, companyId),
    meta: { failure: 'Servis kaydı gönderilemedi', notice: CONNECTION_FAILED },
    // Runs for any answer that resolves, a refusal included, so the outcome has to be checked
    // first. A rejected request does not come here; its notice is the one given in meta.
    onSuccess: (outcome) => {
      if (!outcome.ok) {
        toast.error(outcome.message);
        return;
      }
      toast.success('Servis kaydı oluşturuldu.');
      navigate(paths.dashboard);
    },
  });

  const pickCustomer = (customer: Customer) => {
    // Replaces both fields, so nothing of a previously typed customer remains; the device and
    // complaint fields are copied over unchanged.
    setForm((old) => ({ ...old, customer_name: customer.name, customer_phone: customer.phone }));
    toast.success(`✅ ${customer.name} seçildi`);
  };

  const clearCustomer = () => {
    setForm((old) => ({ ...old, customer_name: '', customer_phone: '' }));
    toast('Müşteri bilgileri temizlendi.');
  };

  // Builds on the latest state and not on the form seen at render. Two changes made before the
  // next render are then both kept, as with two quick presses on complaint chips.
  const setField = (field: IntakeField, value: string) => setForm((old) => ({ ...old, [field]: value }));
  const addComplaint = (phrase: string) =>
    setForm((old) => ({ ...old, problem_description: appendComplaint(old.problem_description, phrase) }));

  const submitNewServiceRecord = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state.
    event.preventDefault();
    creating.mutate(form);
  };

  return (
    <>
      <div className="mx-auto max-w-4xl space-y-6 p-4 sm:p-6 lg:p-8">
        <ScreenHeader
          onBack={() => navigate(-1)}
          large
          title="Yeni Servis Kaydı"
          caption="Cihazı teslim alın, müşteri ve arıza bilgilerini girin."
        />

        <form onSubmit={submitNewServiceRecord} className="space-y-6">
          <IntakeCustomerCard form={form} onField={setField} onPick={pickCustomer} onClear={clearCustomer} />

          <DeviceFields form={form} onField={setField} />

          <ComplaintField
            value={form.problem_description}
            onChange={(text) => setField('problem_description', text)}
            onAdd={addComplaint}
          />

          <BusyButton
            busy={creating.isPending}
            className="flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 py-3.5 font-semibold text-white shadow-lg shadow-blue-600/25 transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-60"
          >
            <Save size={18} /> Kaydı Oluştur
          </BusyButton>
        </form>
      </div>
    </>
  );
}

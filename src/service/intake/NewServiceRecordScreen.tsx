import { useMutation } from '@tanstack/react-query';
import { ArrowLeft, Save } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { useNavigate } from 'react-router';
import { paths } from '../../app/paths';
import { useCompanyId } from '../../app/query';
import { BusyButton } from '../../app/ui/BusyButton';
import type { Customer } from '../customers/customers';
import { ComplaintField } from './ComplaintField';
import { DeviceFields } from './DeviceFields';
import { appendComplaint, emptyIntakeForm, type IntakeField, type IntakeForm } from './intake';
import { createServiceRecord } from './intakeApi';
import { IntakeCustomerCard } from './IntakeCustomerCard';

export const CONNECTION_FAILED = 'Bağlantı hatası!';

export function NewServiceRecordScreen() {
  const navigate = useNavigate();
  const companyId = useCompanyId();
  const [form, setForm] = useState<IntakeForm>(emptyIntakeForm);

  const creating = useMutation({
    mutationFn: (fields: IntakeForm) => createServiceRecord(fields, companyId),
    meta: { failure: 'Servis kaydı gönderilemedi', notice: CONNECTION_FAILED },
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
    setForm((old) => ({ ...old, customer_name: customer.name, customer_phone: customer.phone }));
    toast.success(`✅ ${customer.name} seçildi`);
  };

  const clearCustomer = () => {
    setForm((old) => ({ ...old, customer_name: '', customer_phone: '' }));
    toast('Müşteri bilgileri temizlendi.');
  };

  const setField = (field: IntakeField, value: string) => setForm((old) => ({ ...old, [field]: value }));
  const addComplaint = (phrase: string) =>
    setForm((old) => ({ ...old, problem_description: appendComplaint(old.problem_description, phrase) }));

  const submitNewServiceRecord = (event: FormEvent) => {
    event.preventDefault();
    creating.mutate(form);
  };

  return (
    <>
      <div className="mx-auto max-w-4xl space-y-6 p-4 sm:p-6 lg:p-8">
        <header className="flex items-center gap-3">
          <button
            type="button"
            onClick={() => navigate(-1)}
            aria-label="Geri"
            className="flex size-10 shrink-0 items-center justify-center rounded-xl border border-gray-200 bg-white text-gray-600 shadow-sm transition hover:bg-gray-50"
          >
            <ArrowLeft size={18} />
          </button>
          <div className="min-w-0">
            <h1 className="text-2xl font-extrabold text-gray-900 sm:text-3xl">Yeni Servis Kaydı</h1>
            <p className="text-sm text-gray-500">Cihazı teslim alın, müşteri ve arıza bilgilerini girin.</p>
          </div>
        </header>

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

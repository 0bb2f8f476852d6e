import { Plus, Save, Tag, Trash2, Wallet } from 'lucide-react';
import { createContext, useCallback, useContext, useEffect, useRef, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { replyMessage, isSuccess } from '../../app/api/client';
import { useLatestRequest } from '../../app/latestOnly';
import { storedCompanyId } from '../../app/session';
import { useConfirmation } from '../../app/widgets/ConfirmDialog';
import { amountRefusal, type AmountRules } from '../../app/widgets/amount';
import { AmountField } from '../../app/widgets/AmountField';
import { Dialog } from '../../app/widgets/Dialog';
import { VirtualGrid, type VirtualGridItemProps } from '../../app/widgets/VirtualGrid';
import { formatMoney } from '../../app/money';
import { Figure, LoadFailed, LoadingLine, type LoadPhase } from '../../app/widgets/LoadState';
import { dayMonthYear, monthStartUtc, todayUtc } from '../dates';
import { DateField, END_CAPTION, START_CAPTION } from '../../app/ui/DateField';
import { DEFAULT_EXPENSE_CATEGORY, EXPENSE_CATEGORIES } from './categories';
import { categoryAmount, categoryShare, expenseTotal, type Expense, type ExpenseCategoryTotal } from './expenses';
import { addExpense, deleteExpense, loadExpenses, type ExpenseForm } from './expensesApi';

export const AMOUNT_REQUIRED = 'Tutar girin.';
export const DATE_REQUIRED = 'Tarih seçin.';
export const SAVE_FAILED = 'Hata oluştu';
export const DELETE_QUESTION = 'Bu gider kaydını silmek istediğinize emin misiniz?';
export const NO_EXPENSES = 'Bu tarih aralığında gider yok.';

const COLUMNS = 'grid grid-cols-[6.5rem_8rem_minmax(0,1fr)_7.5rem_3rem] items-center gap-3 px-4';

// Rows reach the screen's delete through a context whose value never changes, so no row redraws for it.
const RemoveExpense = createContext<(expense: Expense) => void>(() => undefined);

function ExpenseRow({ item }: VirtualGridItemProps<Expense>) {
  const removeRow = useContext(RemoveExpense);
  return (
    <div className={`${COLUMNS} h-14 border-b border-gray-100 text-sm`}>
      <span className="text-gray-600 tabular-nums">{dayMonthYear(item.expense_date)}</span>
      <span className="flex min-w-0 items-center gap-1 truncate rounded-full bg-gray-100 px-2 py-0.5 text-xs font-semibold text-gray-700">
        <Tag size={12} className="shrink-0" />
        <span className="truncate">{item.category}</span>
      </span>
      <span className="truncate text-gray-700">{item.description || '-'}</span>
      <span className="text-right font-semibold text-gray-900 tabular-nums">{formatMoney(item.amount)}</span>
      <button
        type="button"
        onClick={() => removeRow(item)}
        aria-label="Gideri sil"
        title="Sil"
        className="justify-self-end rounded-lg p-2 text-gray-400 transition hover:bg-red-50 hover:text-red-600"
      >
        <Trash2 size={16} />
      </button>
    </div>
  );
}

function CategorySplit({ categories, total }: { categories: ExpenseCategoryTotal[]; total: number }) {
  if (categories.length === 0) return <p className="text-sm text-gray-400">Bu aralıkta kategori dağılımı yok.</p>;
  return (
    <ul className="space-y-3">
      {categories.map((line, index) => (
        <li key={`${line.category}-${index}`}>
          <div className="flex items-center justify-between gap-3 text-sm">
            <span className="truncate font-medium text-gray-700">{line.category}</span>
            <span className="font-semibold text-gray-900 tabular-nums">{categoryAmount(line.total)}</span>
          </div>
          <div className="mt-1 h-2 overflow-hidden rounded-full bg-gray-100">
            <div
              data-testid="category-bar"
              className="h-full rounded-full bg-red-500"
              style={{ width: `${categoryShare(line.total, total)}%` }}
            />
          </div>
        </li>
      ))}
    </ul>
  );
}

interface AddDialogProps {
  form: ExpenseForm;
  saving: boolean;
  onChange: (field: keyof ExpenseForm, value: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}

/** An expense is money spent: never below 0, at most two decimals. */
const EXPENSE_AMOUNT_RULES: AmountRules = { cents: true };

const FIELD =
  'w-full rounded-xl border border-gray-200 bg-white px-3 py-2.5 text-sm text-gray-800 outline-none focus:border-blue-500 focus:ring-2 focus:ring-blue-100';
const LABEL = 'text-xs font-bold tracking-wider text-gray-500 uppercase';

function AddExpenseDialog({ form, saving, onChange, onClose, onSubmit }: AddDialogProps) {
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
      <div className="flex flex-col gap-1.5">
        <label htmlFor="expense-category" className={LABEL}>
          Kategori
        </label>
        <select
          id="expense-category"
          value={form.category}
          onChange={(e) => onChange('category', e.target.value)}
          className={FIELD}
        >
          {EXPENSE_CATEGORIES.map((category) => (
            <option key={category} value={category}>
              {category}
            </option>
          ))}
        </select>
      </div>
      <div className="grid gap-4 sm:grid-cols-2">
        <div className="flex flex-col gap-1.5">
          <label htmlFor="expense-amount" className={LABEL}>
            Tutar (₺)
          </label>
          <AmountField
            id="expense-amount"
            rules={EXPENSE_AMOUNT_RULES}
            required
            placeholder="0,00"
            value={form.amount}
            onChange={(text) => onChange('amount', text)}
            className={FIELD}
          />
        </div>
        <div className="flex flex-col gap-1.5">
          <label htmlFor="expense-date" className={LABEL}>
            Tarih
          </label>
          <input
            id="expense-date"
            type="date"
            required
            value={form.expense_date}
            onChange={(e) => onChange('expense_date', e.target.value)}
            className={FIELD}
          />
        </div>
      </div>
      <div className="flex flex-col gap-1.5">
        <label htmlFor="expense-description" className={LABEL}>
          Açıklama
        </label>
        <textarea
          id="expense-description"
          rows={2}
          placeholder="Örn. Ocak ayı dükkan kirası"
          value={form.description}
          onChange={(e) => onChange('description', e.target.value)}
          className={`${FIELD} resize-none`}
        />
      </div>
    </Dialog>
  );
}

export function ExpensesScreen() {
  const [expenses, setExpenses] = useState<Expense[]>([]);
  const [categories, setCategories] = useState<ExpenseCategoryTotal[]>([]);
  const [loading, setLoading] = useState(true);
  // Until a list has come back once, the total and the split are not known.
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [start, setStart] = useState(() => monthStartUtc());
  const [end, setEnd] = useState(() => todayUtc());
  const [dialogOpen, setDialogOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [form, setForm] = useState<ExpenseForm>(() => ({
    category: DEFAULT_EXPENSE_CATEGORY,
    amount: '',
    description: '',
    expense_date: todayUtc(),
  }));
  const latest = useLatestRequest();

  // The caller raises the loading flag (it starts raised for the first load).
  const load = useCallback(() => {
    const isLatest = latest.begin();
    loadExpenses(storedCompanyId(), start, end)
      .then((list) => {
        if (!isLatest()) return;
        setPhase('ready');
        if (!list) return;
        setExpenses(list.expenses);
        setCategories(list.categories);
      })
      .catch((error: unknown) => {
        console.error('Giderler alınamadı:', error);
        if (isLatest()) setPhase((was) => (was === 'ready' ? was : 'failed'));
      })
      .finally(() => {
        if (isLatest()) setLoading(false);
      });
  }, [latest, start, end]);

  // Runs on opening and on every change of either date.
  useEffect(load, [load]);
  const loadNow = useRef(load);
  useEffect(() => {
    loadNow.current = load;
  }, [load]);

  const total = expenseTotal(expenses);

  const save = async (event?: FormEvent) => {
    event?.preventDefault();
    if (form.amount === '') {
      toast.error(AMOUNT_REQUIRED);
      return;
    }
    // The box tells why its text is not taken; nothing goes out meanwhile.
    if (amountRefusal(form.amount, EXPENSE_AMOUNT_RULES)) {
      document.getElementById('expense-amount')?.focus();
      return;
    }
    if (form.expense_date === '') {
      toast.error(DATE_REQUIRED);
      return;
    }
    setSaving(true);
    try {
      const reply = await addExpense(form, storedCompanyId());
      if (isSuccess(reply)) {
        toast.success('Gider kaydedildi.');
        setDialogOpen(false);
        setForm((old) => ({ ...old, amount: '', description: '' }));
        setLoading(true);
        load();
      } else {
        toast.error(replyMessage(reply, SAVE_FAILED));
      }
    } catch (error) {
      console.error('Gider kaydedilemedi:', error);
      toast.error(SAVE_FAILED);
    } finally {
      setSaving(false);
    }
  };

  const [ask, confirmation] = useConfirmation();
  const removeRow = useCallback(
    async (expense: Expense) => {
      const yes = await ask({
        title: 'Gideri Sil',
        icon: <Trash2 size={26} />,
        confirmLabel: 'Sil',
        initialFocus: 'cancel',
        children: <p>{DELETE_QUESTION}</p>,
      });
      if (!yes) return;
      deleteExpense(expense.id, storedCompanyId())
        .then((reply) => {
          if (isSuccess(reply)) {
            toast.success('Gider silindi.');
            setLoading(true);
            loadNow.current();
          } else {
            toast.error(replyMessage(reply, 'Gider silinemedi.'));
          }
        })
        .catch((error: unknown) => {
          console.error('Gider silinemedi:', error);
          toast.error('Gider silinemedi: sunucuya ulaşılamadı.');
        });
    },
    [ask],
  );

  const changeRange = (set: (day: string) => void, day: string) => {
    setLoading(true);
    set(day);
  };

  const changeField = (field: keyof ExpenseForm, value: string) => setForm((old) => ({ ...old, [field]: value }));

  return (
    <div className="mx-auto max-w-6xl space-y-6 p-4 sm:p-6 lg:p-8">
      <header className="flex items-center justify-between gap-4">
        <div className="min-w-0">
          <h1 className="flex items-center gap-3 text-2xl font-bold text-gray-900">
            <span className="flex size-10 items-center justify-center rounded-xl bg-red-50 text-red-600">
              <Wallet size={22} />
            </span>
            Giderler
          </h1>
          <p className="mt-1 text-sm text-gray-500">İşletme giderlerinizi kaydedin ve takip edin.</p>
        </div>
        <button
          type="button"
          onClick={() => setDialogOpen(true)}
          aria-label="Yeni Gider"
          className="flex shrink-0 items-center gap-2 rounded-xl bg-red-600 px-4 py-2.5 font-semibold text-white shadow-lg shadow-red-600/20 transition hover:bg-red-700"
        >
          <Plus size={18} />
          <span className="hidden sm:inline">Yeni Gider</span>
        </button>
      </header>

      <div className="flex flex-wrap items-end gap-3 rounded-2xl border border-gray-200 bg-white p-4 shadow-sm">
        <DateField label={START_CAPTION} value={start} onChange={(day) => changeRange(setStart, day)} />
        <DateField label={END_CAPTION} value={end} onChange={(day) => changeRange(setEnd, day)} />
      </div>

      {/* The total takes a third of the row, or more when its figure needs it. */}
      <div className="grid gap-6 md:grid-cols-[minmax(max-content,1fr)_minmax(0,2fr)]">
        <section className="rounded-2xl bg-gradient-to-br from-red-500 to-rose-600 p-6 text-white shadow-lg">
          <p className="text-sm font-medium text-red-100">Toplam Gider</p>
          <p data-testid="expense-total" className="mt-2 text-3xl font-extrabold wrap-anywhere tabular-nums">
            <Figure phase={phase} className="h-8 w-36">
              {formatMoney(total)}
            </Figure>
          </p>
          <p className="mt-2 text-xs text-red-100">Seçilen tarih aralığında</p>
        </section>
        <section className="rounded-2xl border border-gray-200 bg-white p-5 shadow-sm">
          <h2 className="mb-4 font-bold text-gray-800">Kategori Dağılımı</h2>
          {phase === 'ready' ? (
            <CategorySplit categories={categories} total={total} />
          ) : (
            <Figure phase={phase} className="h-3 w-full" />
          )}
        </section>
      </div>

      <section className="overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-sm">
        <header className="flex items-center justify-between gap-3 border-b border-gray-100 px-5 py-4">
          <h2 className="font-bold text-gray-800">Gider Listesi</h2>
          <span className="rounded-full bg-red-50 px-3 py-1 text-xs font-bold text-red-700">
            <Figure phase={phase} className="h-3 w-12">
              {expenses.length} Kayıt
            </Figure>
          </span>
        </header>
        <div className="overflow-x-auto">
          <div className="min-w-[40rem]">
            <div
              className={`${COLUMNS} bg-gray-50 py-3 text-xs font-bold tracking-wider text-gray-500 uppercase`}
              role="row"
            >
              <span>Tarih</span>
              <span>Kategori</span>
              <span>Açıklama</span>
              <span className="text-right">Tutar</span>
              <span />
            </div>
            <RemoveExpense.Provider value={removeRow}>
              {loading ? (
                <LoadingLine className="px-4 py-8" />
              ) : phase === 'failed' ? (
                <LoadFailed
                  className="py-8"
                  onRetry={() => {
                    setPhase('loading');
                    setLoading(true);
                    load();
                  }}
                />
              ) : (
                <VirtualGrid
                  items={expenses}
                  itemKey={(expense) => expense.id}
                  Item={ExpenseRow}
                  rowHeight={56}
                  label="Giderler"
                  empty={<p className="px-4 py-8 text-center text-sm text-gray-400">{NO_EXPENSES}</p>}
                />
              )}
            </RemoveExpense.Provider>
          </div>
        </div>
      </section>

      {dialogOpen && (
        <AddExpenseDialog
          form={form}
          saving={saving}
          onChange={changeField}
          onClose={() => setDialogOpen(false)}
          onSubmit={() => void save()}
        />
      )}
      {confirmation}
    </div>
  );
}

/*
 * Shows the expenses of a chosen date range with their total and category split, and lets the user
 * add or delete one. The two dates form part of the query key, so changing either starts a read
 * whose result feeds the total, the split and the table together. Adding and deleting never edit
 * the lines on view: each sends its request and, once the server agrees, invalidates the list so
 * it is read again. The add form's values live here and not in the dialog, which exists only while
 * it is open.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Plus, Trash2, Wallet } from 'lucide-react';
import { useCallback, useState, type FormEvent, type ReactNode } from 'react';
import toast from 'react-hot-toast';
import { formatMoney } from '../../app/money';
import { serverKey, showingFirstPart, useCompanyId, useLastGoodValue, useListPhases } from '../../app/query';
import { useConfirmation } from '../../app/ui/ConfirmDialog';
import { DateField, END_CAPTION, START_CAPTION } from '../../app/ui/DateField';
import { Figure, LoadFailed, LoadingLine, RefreshingLine } from '../../app/ui/LoadState';
import { ScreenHeader } from '../../app/ui/ScreenHeader';
import { VirtualGrid } from '../../app/ui/VirtualGrid';
import { amountRefusal } from '../../app/ui/amount';
import { monthStartUtc, todayUtc } from '../dates';
import { AddExpenseDialog, EXPENSE_AMOUNT_ID, EXPENSE_AMOUNT_RULES } from './AddExpenseDialog';
import { CategorySplit } from './CategorySplit';
import { EXPENSE_COLUMNS, ExpenseRow, RemoveExpense } from './ExpenseRow';
import { DEFAULT_EXPENSE_CATEGORY } from './categories';
import { expenseTotal, type Expense, type ExpenseCategoryTotal } from './expenses';
import {
  SAVE_FAILED,
  addExpense,
  deleteExpense,
  loadExpenses,
  type ExpenseForm,
  type ExpenseList,
} from './expensesApi';

export { SAVE_FAILED } from './expensesApi';
export const AMOUNT_REQUIRED = 'Tutar girin.';
export const DATE_REQUIRED = 'Tarih seçin.';
export const DELETE_QUESTION = 'Bu gider kaydını silmek istediğinize emin misiniz?';
export const NO_EXPENSES = 'Bu tarih aralığında gider yok.';

/**
 * Fixed empty arrays for the time before any data. A new `[]` on each render would be a different
 * value each time and look like a change to whatever receives it.
 */
const NO_LINES: Expense[] = [];
const NO_CATEGORIES: ExpenseCategoryTotal[] = [];
/**
 * Kept outside the component so the grid gets the same function on every render.
 */
const expenseKey = (expense: Expense) => expense.id;

/** A line of the table across all its columns: the loading line, a failed load, the empty-range text. */
function WholeRow({ children }: { children: ReactNode }) {
  // The table is built from divs, so this text needs the row group, row and cell roles around it
  // to stay valid inside the table. The span of 5 matches the five column headers and has to
  // change with them.
  return (
    <div role="rowgroup">
      <div role="row">
        <div role="cell" aria-colspan={5}>
          {children}
        </div>
      </div>
    </div>
  );
}

export function ExpensesScreen() {
  const companyId = useCompanyId();
  const queryClient = useQueryClient();
  // Passed as functions so the clock is read once, when the screen first appears. Opened on 30
  // December 2026 by UTC, the range runs from 2026-12-01 to 2026-12-30.
  const [start, setStart] = useState(() => monthStartUtc());
  const [end, setEnd] = useState(() => todayUtc());
  const [dialogOpen, setDialogOpen] = useState(false);
  // Held by the screen so that closing the dialog by any route loses nothing typed. The amount
  // stays text until it is sent, which lets an unfinished or wrong entry remain in the box.
  const [form, setForm] = useState<ExpenseForm>(() => ({
    category: DEFAULT_EXPENSE_CATEGORY,
    amount: '',
    description: '',
    expense_date: todayUtc(),
  }));

  // One read per range, asked anew on every change of either date; only the read of the range now chosen applies.
  const list = useQuery({
    queryKey: serverKey('listExpenses', companyId, { start, end }),
    queryFn: showingFirstPart<ExpenseList>((signal, onFirst) => loadExpenses(companyId, start, end, signal, onFirst)),
    meta: { failure: 'Giderler alınamadı' },
  });
  // A refused or failed later load keeps both lists on view.
  const shown = useLastGoodValue(list.data);
  // Nothing has loaded yet when `shown` is undefined. The empty list then only keeps the code
  // below simple; `figures` and `phase` decide whether it may be presented as a real zero.
  const expenses = shown?.expenses ?? NO_LINES;
  const categories = shown?.categories ?? NO_CATEGORIES;
  // Until a whole list has come back once, the total, the split and the count are not known.
  const { partial, phase, figures, refreshing } = useListPhases(list);
  // The lines on view stay through a newer read (another range), which a small line in the header announces.
  const showsLines = phase === 'ready' && expenses.length > 0;

  // Added up from the lines themselves, not from the category totals the server sends, and also
  // used as the base for the bar widths.
  const total = expenseTotal(expenses);
  // The key holds just the first part, so it matches the list for every range: the one on view is
  // read again now, and others kept from earlier are marked out of date.
  const reload = () => void queryClient.invalidateQueries({ queryKey: ['listExpenses'] });

  const adding = useMutation({
    mutationFn: (typed: ExpenseForm) => addExpense(typed, companyId),
    meta: { failure: 'Gider kaydedilemedi', notice: SAVE_FAILED },
    // Reaching this point means only that the server replied. A refusal also arrives here, with
    // `ok` false and the server's message, while a call that throws goes by the failure texts in
    // `meta`.
    onSuccess: (outcome) => {
      // Returning early leaves the dialog open with its values, so the user can correct them and
      // save again.
      if (!outcome.ok) {
        toast.error(outcome.message);
        return;
      }
      toast.success('Gider kaydedildi.');
      setDialogOpen(false);
      // Category and date are kept for the next entry. Building on the old state avoids writing
      // back the form as it was when the request went out.
      setForm((old) => ({ ...old, amount: '', description: '' }));
      reload();
    },
  });

  // The event is optional because the dialog calls this without one. The checks run in a fixed
  // order, empty amount, unusable amount, empty date, and the first that fails ends the save, so
  // one problem is reported at a time.
  const save = (event?: FormEvent) => {
    event?.preventDefault();
    // Compares with the empty text and not for a falsy number, so an amount of "0" goes on to the
    // next check.
    if (form.amount === '') {
      toast.error(AMOUNT_REQUIRED);
      return;
    }
    // The box tells why its text is not taken; nothing goes out meanwhile.
    if (amountRefusal(form.amount, EXPENSE_AMOUNT_RULES)) {
      // The id is shared with the dialog, which is how the screen finds a box it does not draw
      // itself.
      document.getElementById(EXPENSE_AMOUNT_ID)?.focus();
      return;
    }
    if (form.expense_date === '') {
      toast.error(DATE_REQUIRED);
      return;
    }
    adding.mutate(form);
  };

  // Takes the whole expense but sends only its id with the company id. As with adding, a refusal
  // comes through the success handler, and the line then stays because no reload is asked for.
  const deleting = useMutation({
    mutationFn: (expense: Expense) => deleteExpense(expense.id, companyId),
    meta: { failure: 'Gider silinemedi', notice: 'Gider silinemedi: sunucuya ulaşılamadı.' },
    onSuccess: (outcome) => {
      if (!outcome.ok) {
        toast.error(outcome.message);
        return;
      }
      toast.success('Gider silindi.');
      void queryClient.invalidateQueries({ queryKey: ['listExpenses'] });
    },
  });
  // The query library keeps `mutate` the same function between renders, while the `deleting`
  // object is not. Depending on the object would give `removeRow` a new identity, and every row
  // reading the context would draw again.
  const remove = deleting.mutate;

  // `ask` opens the question and its promise gives the answer; `confirmation` is the dialog itself
  // and must stay in the output below, or the question would have nowhere to appear.
  const [ask, confirmation] = useConfirmation();
  const removeRow = useCallback(
    async (expense: Expense) => {
      // The focus starts on the cancel button, so a stray Enter does not delete the expense.
      const yes = await ask({
        title: 'Gideri Sil',
        icon: <Trash2 size={26} />,
        confirmLabel: 'Sil',
        initialFocus: 'cancel',
        children: <p>{DELETE_QUESTION}</p>,
      });
      if (yes) remove(expense);
    },
    [ask, remove],
  );

  // Works from the latest state, so two fields changed before the next render do not overwrite
  // each other.
  const changeField = (field: keyof ExpenseForm, value: string) => setForm((old) => ({ ...old, [field]: value }));

  // The row count is given only when lines are on view and the list is whole: 2 expenses give 3
  // with the caption row, while a partial list would announce too few. The grid's `headerRows` of
  // 1 stands for that same caption row, and its `rowHeight` of 56 has to match the height set in
  // the row component. The provider must enclose the grid, or the delete buttons would do nothing.
  return (
    <div className="mx-auto max-w-6xl space-y-6 p-4 sm:p-6 lg:p-8">
      <ScreenHeader
        soft
        title="Giderler"
        icon={<Wallet size={22} />}
        tile="bg-red-50 text-red-600"
        caption="İşletme giderlerinizi kaydedin ve takip edin."
        className="flex items-center justify-between gap-4"
        actions={
          <button
            type="button"
            onClick={() => setDialogOpen(true)}
            aria-label="Yeni Gider"
            className="flex shrink-0 items-center gap-2 rounded-xl bg-red-600 px-4 py-2.5 font-semibold text-white shadow-lg shadow-red-600/20 transition hover:bg-red-700"
          >
            <Plus size={18} />
            <span className="hidden sm:inline">Yeni Gider</span>
          </button>
        }
      />

      <div className="flex flex-wrap items-end gap-3 rounded-2xl border border-gray-200 bg-white p-4 shadow-sm">
        <DateField label={START_CAPTION} value={start} onChange={setStart} />
        <DateField label={END_CAPTION} value={end} onChange={setEnd} />
      </div>

      {/* The total takes a third of the row, or more when its figure needs it. */}
      <div className="grid gap-6 md:grid-cols-[minmax(max-content,1fr)_minmax(0,2fr)]">
        <section className="rounded-2xl bg-gradient-to-br from-red-500 to-rose-600 p-6 text-white shadow-lg">
          <p className="text-sm font-medium text-red-100">Toplam Gider</p>
          <p data-testid="expense-total" className="mt-2 text-3xl font-extrabold wrap-anywhere tabular-nums">
            <Figure phase={figures} className="h-8 w-36">
              {formatMoney(total)}
            </Figure>
          </p>
          <p className="mt-2 text-xs text-red-100">Seçilen tarih aralığında</p>
        </section>
        <section className="rounded-2xl border border-gray-200 bg-white p-5 shadow-sm">
          <h2 className="mb-4 font-bold text-gray-800">Kategori Dağılımı</h2>
          {figures === 'ready' ? (
            <CategorySplit categories={categories} total={total} />
          ) : (
            <Figure phase={figures} className="h-3 w-full" />
          )}
        </section>
      </div>

      <section className="overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-sm">
        <header className="flex items-center justify-between gap-3 border-b border-gray-100 px-5 py-4">
          <h2 className="font-bold text-gray-800">Gider Listesi</h2>
          <span className="flex items-center gap-3">
            {refreshing && <RefreshingLine />}
            <span className="rounded-full bg-red-50 px-3 py-1 text-xs font-bold text-red-700">
              <Figure phase={figures} className="h-3 w-12">
                {expenses.length} Kayıt
              </Figure>
            </span>
          </span>
        </header>
        <div className="overflow-x-auto">
          {/* One table for the caption row and the lines, so a screen reader names each cell's column;
              only the lines in view are drawn, and the row count tells the whole. */}
          <div
            role="table"
            aria-label="Giderler"
            aria-rowcount={showsLines && !partial ? expenses.length + 1 : undefined}
            className="min-w-[40rem]"
          >
            <div role="rowgroup">
              <div
                role="row"
                aria-rowindex={1}
                className={`${EXPENSE_COLUMNS} bg-gray-50 py-3 text-xs font-bold tracking-wider text-gray-500 uppercase`}
              >
                <span role="columnheader">Tarih</span>
                <span role="columnheader">Kategori</span>
                <span role="columnheader">Açıklama</span>
                <span role="columnheader" className="text-right">
                  Tutar
                </span>
                <span role="columnheader" />
              </div>
            </div>
            <RemoveExpense.Provider value={removeRow}>
              {phase === 'loading' ? (
                <WholeRow>
                  <LoadingLine className="px-4 py-8" />
                </WholeRow>
              ) : phase === 'failed' ? (
                <WholeRow>
                  <LoadFailed className="py-8" onRetry={() => void list.refetch()} />
                </WholeRow>
              ) : (
                <VirtualGrid
                  items={expenses}
                  itemKey={expenseKey}
                  Item={ExpenseRow}
                  rowHeight={56}
                  label="Giderler"
                  tableBody={{ headerRows: 1 }}
                  empty={
                    <WholeRow>
                      <p className="px-4 py-8 text-center text-sm text-gray-500">{NO_EXPENSES}</p>
                    </WholeRow>
                  }
                />
              )}
            </RemoveExpense.Provider>
          </div>
        </div>
      </section>

      {dialogOpen && (
        <AddExpenseDialog
          form={form}
          saving={adding.isPending}
          onChange={changeField}
          onClose={() => setDialogOpen(false)}
          onSubmit={() => save()}
        />
      )}
      {confirmation}
    </div>
  );
}

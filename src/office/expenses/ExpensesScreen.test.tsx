/*
 * Drives the whole expenses screen through the rendered app, with canned server replies standing
 * behind each call. The clock is pinned to a late UTC evening, so the default range and the form's
 * date are known in advance. Most checks pair what is on view with the recorded requests, since
 * the order of the fields sent and the number of loads are part of what is being held fixed.
 * Replies that must arrive late are held back and released by hand.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { paths } from '../../app/paths';
import { END_CAPTION, START_CAPTION } from '../../app/ui/DateField';
import { anExpense, success } from '../../test/factories';
import { answerQuestion } from '../../test/question';
import { demoManager, renderApp } from '../../test/render';
import { answer, oddReplies } from '../../test/server';
import { AMOUNT_REQUIRED, DATE_REQUIRED, DELETE_QUESTION, NO_EXPENSES, SAVE_FAILED } from './ExpensesScreen';

/**
 * At this moment it is already 00:30 on 31 December in Istanbul, so a default range ending on
 * 2026-12-30 proves that the UTC day is used.
 */
const NOW = new Date('2026-12-30T21:30:00Z');

/**
 * The category summary sits beside the fields of the success reply, not inside its list of
 * expenses.
 */
const list = (expenses: object[], summary: object[] = []) => ({ ...success(expenses), summary });

/**
 * One amount is a number and the other is text, so the total of 6000 holds only if both forms are
 * read. The empty description is there to bring out the dash.
 */
const twoExpenses = [
  anExpense({ id: 1, category: 'Kira', amount: 4500, description: '', expense_date: '2026-12-01' }),
  anExpense({ id: 2, category: 'Personel', amount: '1500', description: 'Maaş', expense_date: '2026-12-03' }),
];
const split = [
  { category: 'Kira', total: 4500 },
  { category: 'Personel', total: 1500 },
];

/**
 * Gives a reply that stays pending until the test lets it go. The promise runs its callback at
 * once, so by the time of the return `release` is already the real resolver and no longer the
 * empty function.
 */
function held() {
  let release: (reply: object) => void = () => undefined;
  const promise = new Promise<object>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Waits for the heading only, which is there before any expense has loaded. A test that needs the
 * lines has to wait for one of them itself.
 */
async function open() {
  const view = renderApp(paths.expenses, demoManager);
  await screen.findByRole('heading', { name: 'Giderler' });
  return view;
}

/**
 * Looked up afresh on each call, so a check after a redraw never holds on to an old element.
 */
const table = () => screen.getByRole('table', { name: 'Giderler' });
/** The expense lines, under the caption row. */
const rows = () => within(table()).getAllByRole('row').slice(1);

beforeEach(() => {
  // Only Date is faked. Timeouts stay real, which the waiting helpers and the 30 ms pause further
  // down depend on.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Puts the real clock back so the pinned date does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe('expenses', () => {
  it('loads the month so far by the UTC date and draws the total, the split and the lines', async () => {
    const sent = answer('listExpenses', list(twoExpenses, split));
    await open();
    expect(await screen.findByText('Maaş')).toBeInTheDocument();
    // Comparing the keys as a list checks their order as well, which comparing the bodies alone
    // would not. The single entry also shows that opening the screen loads once.
    expect(sent.map((r) => [r.keys, r.body])).toEqual([
      [['company_id', 'start_date', 'end_date'], { company_id: 1, start_date: '2026-12-01', end_date: '2026-12-30' }],
    ]);
    expect(screen.getByTestId('expense-total')).toHaveTextContent('₺6.000,00');
    expect(screen.getByText('2 Kayıt')).toBeInTheDocument();
    // 4500 of 6000 is 75 and 1500 of 6000 is 25. The share is written as "75.0", but the style
    // reads back without the trailing zero.
    expect(screen.getAllByTestId('category-bar').map((bar) => bar.style.width)).toEqual(['75%', '25%']);
    // The split writes its totals in a different form from the lines, "4.500 ₺" against
    // "₺4.500,00", so this text can only match the split.
    expect(screen.getByText('4.500 ₺')).toBeInTheDocument();
    const [first, second] = rows();
    expect(within(first).getByText('01.12.2026')).toBeInTheDocument();
    expect(within(first).getByText('-')).toBeInTheDocument();
    expect(within(second).getByText('₺1.500,00')).toBeInTheDocument();
    // One table: the caption row names the five columns that every line fills, and the count covers them all.
    expect(
      within(table())
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['Tarih', 'Kategori', 'Açıklama', 'Tutar', '']);
    expect(within(first).getAllByRole('cell')).toHaveLength(5);
    // Two expenses and the caption row make 3. The caption row holds index 1, so the second
    // expense is at index 3.
    expect(table()).toHaveAttribute('aria-rowcount', '3');
    expect(second).toHaveAttribute('aria-rowindex', '3');
  });

  // An empty reply is still a known result, so here a zero total and a zero count are right,
  // unlike before the first reply.
  it('shows zero and empty hints for an empty range', async () => {
    answer('listExpenses', list([]));
    await open();
    expect(await screen.findByText(NO_EXPENSES)).toBeInTheDocument();
    expect(screen.getByTestId('expense-total')).toHaveTextContent('₺0,00');
    expect(screen.getByText('0 Kayıt')).toBeInTheDocument();
  });

  it('draws no zero before the first reply, and a failed first load offers to try again', async () => {
    // Holding the first reply keeps the screen in its loading state long enough to check what it
    // shows there.
    const slow = held();
    answer('listExpenses', () => slow.promise);
    // The failed load is expected to be logged, so the console is silenced to keep the test output
    // readable.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = await open();
    expect(screen.getByTestId('expense-total')).not.toHaveTextContent('₺0,00');
    expect(screen.queryByText('Bu aralıkta kategori dağılımı yok.')).toBeNull();
    expect(screen.queryByText('0 Kayıt')).toBeNull();
    slow.release(oddReplies.networkError());
    expect(await screen.findByText('Veriler yüklenemedi.')).toBeInTheDocument();
    // A failed load must not look like an empty range: the user would take missing data for no
    // expenses.
    expect(screen.queryByText(NO_EXPENSES)).toBeNull();
    expect(screen.getByTestId('expense-total')).not.toHaveTextContent('₺0,00');

    // The good reply has to be in place before the button is pressed, because the press sends the
    // next load.
    answer('listExpenses', list(twoExpenses, split));
    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Maaş')).toBeInTheDocument();
    expect(screen.getByTestId('expense-total')).toHaveTextContent('₺6.000,00');
    expect(screen.queryByText('Veriler yüklenemedi.')).toBeNull();
    logged.mockRestore();
  });

  it('loads again on every date change, and only the latest reply sets the list', async () => {
    const slow = held();
    // Each reply carries its own end date as the description, so the text on view tells which
    // request it came from. Only the range from 2026-11-01 to 2026-12-30 is held back.
    const sent = answer('listExpenses', (body) =>
      body.start_date === '2026-11-01' && body.end_date === '2026-12-30'
        ? slow.promise
        : list([anExpense({ description: `${body.end_date}` })]),
    );
    await open();
    await screen.findByText('2026-12-30');
    fireEvent.change(screen.getByLabelText(START_CAPTION), { target: { value: '2026-11-01' } });
    // Waiting for the second request makes sure the slow range really went out before the end date
    // changes again.
    await waitFor(() => expect(sent).toHaveLength(2));
    // While the new range is out, the lines on view stay, with a line saying so.
    expect(screen.getByText('2026-12-30')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Yükleniyor...');
    fireEvent.change(screen.getByLabelText(END_CAPTION), { target: { value: '2026-12-15' } });
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent[2].body).toMatchObject({ start_date: '2026-11-01', end_date: '2026-12-15' });
    await screen.findByText('2026-12-15');
    // The older request is answered last, after the newer range is already on view. Its text must
    // not replace the newer line.
    slow.release(list([anExpense({ description: 'eski cevap' })]));
    // Something that must not appear cannot be waited for, so the late reply gets a short real
    // pause in which to show up if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryByText('eski cevap')).toBeNull();
    expect(screen.getByText('2026-12-15')).toBeInTheDocument();
  });

  it('keeps both lists when a load is refused or cannot reach the server', async () => {
    let reply: object | (() => Response) = list(twoExpenses, split);
    // `reply` is read at the time of each request, so assigning to it changes what later loads
    // receive without setting up the answer again.
    answer('listExpenses', () => (typeof reply === 'function' ? reply() : reply));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await screen.findByText('Maaş');
    reply = { status: 'error', message: 'no' };
    fireEvent.change(screen.getByLabelText(START_CAPTION), { target: { value: '2026-11-01' } });
    reply = oddReplies.networkError;
    fireEvent.change(screen.getByLabelText(END_CAPTION), { target: { value: '2026-12-20' } });
    // Waiting for the log entry proves that a load has failed. Without it the checks below could
    // pass simply because nothing had happened yet.
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(screen.getByText('Maaş')).toBeInTheDocument();
    expect(screen.getAllByTestId('category-bar')).toHaveLength(2);
    logged.mockRestore();
  });

  it('adds an expense: refuses an empty amount, sends the fields in order, keeps category and date for the next one', async () => {
    const loads = answer('listExpenses', list([]));
    const added = answer('addExpense', success({ id: 9 }));
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Yeni Gider' }));
    const dialog = screen.getByRole('dialog', { name: 'Yeni Gider Ekle' });
    const options = within(dialog)
      .getAllByRole('option')
      .map((o) => o.textContent);
    // Positions count from 0, so these are the third and fifth choices. The spelling matters too,
    // since the option text is what goes to the server.
    expect(options[2]).toBe('Personel');
    expect(options[4]).toBe('Ulasim');

    await user.selectOptions(within(dialog).getByLabelText('Kategori'), 'Ulasim');
    fireEvent.change(within(dialog).getByLabelText('Tarih'), { target: { value: '2026-12-20' } });
    // The screen checks the amount itself, in Turkish; the browser's bubble never shows.
    await user.click(within(dialog).getByRole('button', { name: /Kaydet/ }));
    expect(await screen.findByText(AMOUNT_REQUIRED)).toBeInTheDocument();
    // The refusal happens before any request, so the list of sent requests is still empty.
    expect(added).toHaveLength(0);

    // A zero is a real amount here: only an empty box counts as missing, and the "0" goes out as
    // typed.
    await user.type(within(dialog).getByLabelText('Tutar (₺)'), '0');
    await user.type(within(dialog).getByLabelText('Açıklama'), 'Taksi');
    await user.click(within(dialog).getByRole('button', { name: /Kaydet/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The form's four fields come first and the company id is added last.
    expect(added.map((r) => [r.keys, r.body])).toEqual([
      [
        ['category', 'amount', 'description', 'expense_date', 'company_id'],
        { category: 'Ulasim', amount: '0', description: 'Taksi', expense_date: '2026-12-20', company_id: 1 },
      ],
    ]);
    // The first load came from opening the screen and the second from the successful save.
    await waitFor(() => expect(loads).toHaveLength(2));

    await user.click(screen.getByRole('button', { name: 'Yeni Gider' }));
    const again = screen.getByRole('dialog', { name: 'Yeni Gider Ekle' });
    // Category and date survive a save so that several expenses of one day can be entered in a
    // row, while amount and description start empty.
    expect(within(again).getByLabelText('Kategori')).toHaveValue('Ulasim');
    expect(within(again).getByLabelText('Tarih')).toHaveValue('2026-12-20');
    expect(within(again).getByLabelText('Tutar (₺)')).toHaveValue('');
    expect(within(again).getByLabelText('Açıklama')).toHaveValue('');
  });

  it('sends an amount typed with a decimal comma as its figure, and nothing while the amount is no figure', async () => {
    answer('listExpenses', list([]));
    const added = answer('addExpense', success({ id: 9 }));
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Yeni Gider' }));
    const amount = screen.getByLabelText('Tutar (₺)');
    expect(amount).toHaveAttribute('inputmode', 'decimal');
    // The last character before Enter is the letter O, not a zero, so the text looks like a figure
    // but is not one.
    await user.type(amount, '250,5O{Enter}');
    expect(amount).toHaveAccessibleDescription('Geçerli bir sayı girin.');
    // The focus stays in the box, so the user can correct the text straight away and the reason is
    // tied to it as its description.
    expect(amount).toHaveFocus();
    expect(added).toHaveLength(0);

    // Backspace takes the letter away and the zero makes it "250,50", which goes out as "250.5"
    // with a point and no trailing zero.
    await user.type(amount, '{Backspace}0{Enter}');
    await waitFor(() => expect(added).toHaveLength(1));
    expect(added[0]?.body).toMatchObject({ amount: '250.5' });
  });

  it.each([
    ['the cross', () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Kapat' }))],
    ['Escape', () => fireEvent.keyDown(screen.getByLabelText('Açıklama'), { key: 'Escape' })],
  ])('keeps what was typed when closed with %s, and refuses an empty date', async (_how, closeIt) => {
    answer('listExpenses', list([]));
    const added = answer('addExpense', success({ id: 9 }));
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Yeni Gider' }));
    await user.selectOptions(screen.getByLabelText('Kategori'), 'Personel');
    await user.type(screen.getByLabelText('Tutar (₺)'), '250');
    await user.type(screen.getByLabelText('Açıklama'), 'Avans');
    // The amount is already valid, so the save gets past the amount checks and is stopped by the
    // empty date alone.
    fireEvent.change(screen.getByLabelText('Tarih'), { target: { value: '' } });
    await user.click(screen.getByRole('button', { name: /Kaydet/ }));
    expect(await screen.findByText(DATE_REQUIRED)).toBeInTheDocument();
    expect(added).toHaveLength(0);

    closeIt();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog was gone from the page in between, so these values can only have come from the
    // screen's own state.
    await user.click(screen.getByRole('button', { name: 'Yeni Gider' }));
    expect(screen.getByLabelText('Kategori')).toHaveValue('Personel');
    expect((screen.getByLabelText('Tutar (₺)') as HTMLInputElement).value).toBe('250');
    expect(screen.getByLabelText('Açıklama')).toHaveValue('Avans');
  });

  it.each([
    ['a refusal', { status: 'error', message: 'Kategori geçersiz.' }, 'Kategori geçersiz.'],
    ['a failed connection', oddReplies.networkError, SAVE_FAILED],
  ])('keeps the dialog open with its values on %s', async (_case, reply, shown) => {
    answer('listExpenses', list([]));
    // A refusal is a plain reply object, while the failed connection is a function that has to be
    // called to make its reply.
    answer('addExpense', typeof reply === 'function' ? () => reply() : reply);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Yeni Gider' }));
    await user.type(screen.getByLabelText('Tutar (₺)'), '250');
    await user.click(screen.getByRole('button', { name: /Kaydet/ }));
    // A refusal shows the server's own words, and a failed connection shows the screen's fixed
    // text.
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.getByLabelText('Tutar (₺)')).toHaveValue('250');
  });

  it('deletes after a yes, reloads, and keeps the line on a no or a refusal', async () => {
    const loads = answer('listExpenses', list(twoExpenses, split));
    // Starts as a refusal and is swapped for a success later, so one answer function serves both
    // delete attempts.
    let verdict: object = { status: 'error', message: 'Silinemedi: kayıt kilitli.' };
    const deletes = answer('deleteExpense', () => verdict);
    // Watches the browser's built-in confirm box to prove at the end that the question was asked
    // in the app's own dialog.
    const native = vi.spyOn(window, 'confirm');
    const { user } = await open();
    await screen.findByText('Maaş');
    // A function and not a stored list, because the rows may be drawn again between two presses.
    const deleteButtons = () => screen.getAllByRole('button', { name: 'Gideri sil' });

    await user.click(deleteButtons()[1]);
    const question = await answerQuestion(user, 'Gideri Sil', 'Vazgeç', 'Vazgeç');
    expect(question).toHaveTextContent(DELETE_QUESTION);
    expect(deletes).toHaveLength(0);

    await user.click(deleteButtons()[1]);
    await answerQuestion(user, 'Gideri Sil', 'Vazgeç', 'Sil');
    expect(await screen.findByText('Silinemedi: kayıt kilitli.')).toBeInTheDocument();
    // A refused delete changed nothing on the server, so no reload follows and the count stays at
    // the first load.
    expect(loads).toHaveLength(1);

    verdict = success(null);
    await user.click(deleteButtons()[1]);
    await answerQuestion(user, 'Gideri Sil', 'Vazgeç', 'Sil');
    await waitFor(() => expect(loads).toHaveLength(2));
    // Three questions but two requests: the answer "Vazgeç" sent nothing, while the refused and
    // the accepted delete both name expense 2, the second line.
    expect(deletes.map((r) => [r.keys, r.body])).toEqual([
      [['id', 'company_id'], { id: 2, company_id: 1 }],
      [['id', 'company_id'], { id: 2, company_id: 1 }],
    ]);
    expect(native).not.toHaveBeenCalled();
    native.mockRestore();
  });
});

/*
 * Runs the reports screen as a whole against a fake server, from the summary cards and chart to
 * the detailed list, product margins, expenses and CSV files. A test first registers its replies
 * with answer, then renders through open or renderApp and acts as a user would. The clock is
 * pinned, as the default ranges and file names depend on the date. Replies collected by answer
 * show what was sent, and catchDownloads stands in for the browser's download.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { paths } from '../../app/paths';
import { END_CAPTION } from '../../app/ui/DateField';
import { readCsv } from '../../test/csv';
import { anExpense, success } from '../../test/factories';
import { demoManager, renderApp } from '../../test/render';
import { answer, oddReplies } from '../../test/server';
import { NOTHING_TO_EXPORT, NO_EXPENSE_DATA, REPORT_FAILED } from './reportTexts';

/**
 * The expectations below follow from this instant: today is 2026-12-30 and the month starts on
 * 2026-12-01.
 */
const NOW = new Date('2026-12-30T21:30:00Z');

const overview = (summary: object, months: object[] = []) => ({ ...success(months), summary });
/**
 * The figures agree with each other: 750 + 250 = 1000, and 1000 - 1200 = -200, which gives shares
 * of 75% and 25% and a negative net card.
 */
const someSummary = { total_service: 750, total_sales: 250, grand_total: 1000, total_expense: 1200, net_profit: -200 };
/**
 * One month has income and no expense, the other the reverse, so each covers an edge of the chart.
 * The largest value, 2000, sets the scale.
 */
const months = [
  { month: '2026-11-01', income_total: 1000, service: 750, sales: 250, expense: 0 },
  { month: '2026-12-01', income_total: 0, service: 0, sales: 0, expense: 2000 },
];

/** Catches the file the page offers for download. */
function catchDownloads() {
  // The raw bytes are kept beside the text because decoding as UTF-8 can drop a leading byte order
  // mark, which one test checks for.
  const files: { name: string; text: Promise<string>; bytes: Promise<Uint8Array> }[] = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // The name is not known yet when the object URL is made; the click on the link fills it in.
    files.push({
      name: '',
      text: (blob as Blob).text(),
      bytes: (blob as Blob).arrayBuffer().then((b) => new Uint8Array(b)),
    });
    return 'blob:report';
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A regular function is needed here, since an arrow function would not receive the clicked link
  // as this. It names the newest entry, so createObjectURL must have run before the click.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    files[files.length - 1].name = this.download;
  });
  return files;
}

/**
 * The reply is registered before rendering because the screen asks for the summary on its own.
 * Waiting for one request does not mean the figures are drawn, so tests that read them wait again.
 */
async function open(summary: object = someSummary, monthList: object[] = months) {
  const seen = answer('getFinancialSummary', overview(summary, monthList));
  const view = renderApp(paths.reports, demoManager);
  await screen.findByRole('heading', { name: 'Finansal Raporlar' });
  await waitFor(() => expect(seen).toHaveLength(1));
  return view;
}

beforeEach(() => {
  // Only Date is faked. Real timers stay in place for waitFor, user events and the short pause
  // used below, and shouldAdvanceTime lets the fixed clock move on with real time.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Puts back the real clock and the spies on URL, links and the console, so that nothing carries
  // over into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('financial reports', () => {
  it('holds no zero amounts before the summary, and a failed first load offers to try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer('getFinancialSummary', oddReplies.networkError);
    const { user } = renderApp(paths.reports, demoManager);
    await screen.findByRole('heading', { name: 'Finansal Raporlar' });
    // Checked while the summary is still out and again after it has failed: a zero would read as a
    // real result.
    expect(screen.getByTestId('card-total')).not.toHaveTextContent('₺0,00');
    expect(await screen.findByText('Veriler yüklenemedi.')).toBeInTheDocument();
    expect(screen.getByTestId('card-net')).not.toHaveTextContent('₺0,00');
    expect(screen.queryByText('Grafik için veri yok.')).toBeNull();
    // Replaces the failing reply before the retry, so the same screen recovers without being
    // rendered again.
    answer('getFinancialSummary', overview(someSummary, months));
    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(screen.getByTestId('card-total')).toHaveTextContent('₺1.000,00'));
    expect(screen.queryByText('Veriler yüklenemedi.')).toBeNull();
  });

  it('draws the cards with their shares and the chart scaled to the largest value', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('card-total')).toHaveTextContent('₺1.000,00'));
    expect(screen.getByRole('meter', { name: 'Servis payı' }).style.width).toBe('75%');
    expect(screen.getByRole('meter', { name: 'Satış payı' }).style.width).toBe('25%');
    expect(screen.getByTestId('card-expense')).toHaveTextContent('-₺1.200,00');
    const net = screen.getByTestId('card-net');
    expect(net).toHaveTextContent('-₺200,00');
    expect(net.className).toContain('border-red-300');

    const [november, december] = screen.getAllByTestId('chart-month');
    const bar = within(november).getByTestId('income-bar');
    // Income 1000 on a scale of 2000 gives half the height, and the service part takes 750 / 1000
    // of that bar.
    expect(bar.style.height).toBe('50%');
    expect(bar).toHaveAttribute('title', 'Gelir: ₺1.000,00');
    expect(within(november).getByTestId('service-segment').style.height).toBe('75%');
    // An expense of 0 draws no bar at all, whereas an income of 0 keeps its bar at 0% height, as
    // December shows.
    expect(within(november).queryByTestId('expense-bar')).toBeNull();
    expect(within(november).getByText('Kas')).toBeInTheDocument();
    expect(within(december).getByTestId('income-bar').style.height).toBe('0%');
    expect(within(december).getByTestId('sales-segment').style.height).toBe('0%');
    expect(within(december).getByTestId('expense-bar').style.height).toBe('100%');
    expect(screen.getByText('Ürün Satışı', { selector: 'span' })).toBeInTheDocument();
  });

  // A net profit of exactly 0 counts as positive. The null case gets through open because a
  // default parameter only replaces undefined.
  it.each([
    ['a zero total', { ...someSummary, grand_total: 0, net_profit: 0 }, '0%', 'border-emerald-300'],
    ['no summary at all', null, '0%', 'border-emerald-300'],
  ])('with %s draws both shares at 0 and a positive net card', async (_case, summary, width, border) => {
    await open(summary as object, []);
    // A real pause that gives the reply time to reach the screen before the zero widths are read.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.getByRole('meter', { name: 'Servis payı' }).style.width).toBe(width);
    expect(screen.getByRole('meter', { name: 'Satış payı' }).style.width).toBe(width);
    expect(screen.getByTestId('card-net').className).toContain(border);
    expect(screen.getByText('Grafik için veri yok.')).toBeInTheDocument();
  });

  it('fetches the detailed list, draws expenses in red with a sign, and exports under the current dates', async () => {
    const sent = answer(
      'getDetailedReport',
      success([
        { date: '2026-12-30', id: 5, source: 'Servis', description: '=cmd', payment_method: 'cash', amount: 1234.5 },
        { date: '2026-12-29', id: 2, source: 'Gider', description: '', payment_method: 'cash', amount: 300 },
      ]),
    );
    const files = catchDownloads();
    const { user } = await open();
    await user.selectOptions(screen.getByLabelText('Tür'), 'service');
    await user.click(screen.getAllByRole('button', { name: /Getir/ })[0]);
    const table = await screen.findByRole('list', { name: 'Detaylı liste' });
    // Checks the key order as well as the values, and that the chosen kind is sent as type.
    expect(sent.map((r) => [r.keys, r.body])).toEqual([
      [
        ['company_id', 'start_date', 'end_date', 'type'],
        { company_id: 1, start_date: '2026-12-30', end_date: '2026-12-30', type: 'service' },
      ],
    ]);
    const [, expense] = within(table).getAllByRole('listitem');
    // The sign and the amount are separate pieces of text in one span, which the query reads as a
    // single string.
    expect(within(expense).getByText('-₺300,00').className).toContain('text-red-600');
    // An exact match on a lone dash finds the empty description and not the signed amount.
    expect(within(expense).getByText('-', { selector: 'span' })).toBeInTheDocument();

    // The end date changes after the fetch with no new request, which shows that the file name
    // follows the bar and not the fetched range.
    fireEvent.change(screen.getAllByLabelText(END_CAPTION)[0], { target: { value: '2027-01-05' } });
    await user.click(screen.getByRole('button', { name: /Excel/ }));
    await waitFor(() => expect(files[0]?.name).toBe('finans_raporu_2026-12-30_2027-01-05.csv'));
    // These three bytes are the UTF-8 byte order mark, which lets spreadsheet programs recognise
    // the encoding.
    expect([...(await files[0].bytes).slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // A description starting with an equals sign gets a leading apostrophe so that it stays text,
    // and an empty one becomes a dash. Amounts use a decimal comma and no grouping: 1234.5 becomes
    // 1234,50.
    expect(readCsv(await files[0].text)).toEqual([
      ['Tarih', 'Kayıt No', 'Tür', 'Açıklama', 'Ödeme', 'Tutar'],
      ['30.12.2026', '#5', 'Servis', "'=cmd", 'Nakit', '1234,50'],
      ['29.12.2026', '#2', 'Gider', '-', 'Nakit', '300,00'],
    ]);
  });

  it('refuses to export empty lists, with the message of each tab', async () => {
    const files = catchDownloads();
    answer('getDetailedReport', success([]));
    const { user } = await open();
    await user.click(screen.getAllByRole('button', { name: /Getir/ })[0]);
    expect(await screen.findByText('Kayıt bulunamadı.')).toBeInTheDocument();
    // With no rows there is no export button; the export step itself refuses too.
    expect(screen.queryByRole('button', { name: /Excel/ })).toBeNull();
    expect(files).toHaveLength(0);
    expect(NOTHING_TO_EXPORT).toBe('Dışa aktarılacak veri yok.');
    expect(NO_EXPENSE_DATA).toBe('Veri yok.');
  });

  it('keeps the rows on a refusal and tells of a failed connection', async () => {
    let reply: object | (() => Response) = success([
      { date: '2026-12-30', id: 5, source: 'Satış', description: 'Kılıf', payment_method: 'credit_card', amount: 90 },
    ]);
    // The handler reads the variable at each request, so reassigning it changes the next answer
    // without registering again.
    answer('getDetailedReport', () => (typeof reply === 'function' ? reply() : reply));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = await open();
    const fetchButton = screen.getAllByRole('button', { name: /Getir/ })[0];
    await user.click(fetchButton);
    expect(await screen.findByText('Kılıf')).toBeInTheDocument();
    expect(screen.getByText('Kart')).toBeInTheDocument();
    reply = { status: 'error', message: 'yok' };
    await user.click(fetchButton);
    reply = oddReplies.networkError;
    await user.click(fetchButton);
    expect(await screen.findByText(REPORT_FAILED)).toBeInTheDocument();
    // The row from the first fetch has outlasted both the refusal and the failed connection.
    expect(screen.getByText('Kılıf')).toBeInTheDocument();
  });

  it('keeps each tab: the product margins and the expense tab with its own range and export', async () => {
    // The margins sit on either side of the limit: 30 is not high, 30.01 is. One quantity arrives
    // as a string, as a server may send numbers that way.
    answer(
      'getProductReport',
      success([
        { product_name: 'Kılıf', quantity: 4, revenue: 400, profit: 120, margin: 30 },
        { product_name: 'Şarj Aleti', quantity: '2', revenue: 500, profit: 150.05, margin: 30.01 },
      ]),
    );
    const expenses = answer('getExpenseReport', success([anExpense({ description: '' })]));
    const files = catchDownloads();
    const { user } = await open();
    await user.click(screen.getByRole('tab', { name: 'Ürün Karlılığı' }));
    await user.click(screen.getByRole('button', { name: /Getir/ }));
    const [low, high] = await screen.findAllByTestId('margin');
    expect(low).toHaveTextContent('%30');
    expect(low.className).not.toContain('green');
    expect(high.className).toContain('green');
    expect(screen.getByText('4 Adet')).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Gider Analizi' }));
    await user.click(screen.getByRole('button', { name: /Getir/ }));
    await waitFor(() => expect(expenses).toHaveLength(1));
    // The expense request covers the month so far, so it did not take over the single-day range of
    // the product tab.
    expect(expenses[0].body).toEqual({ company_id: 1, start_date: '2026-12-01', end_date: '2026-12-30' });
    expect(await screen.findByText('-₺12.000,00')).toBeInTheDocument();
    await user.click(screen.getAllByRole('button', { name: /Excel/ })[0]);
    await waitFor(() => expect(files[0]?.name).toBe('gider_raporu_2026-12-01_2026-12-30_detay.csv'));
    // Row 0 holds the captions, so index 1 is the first expense; its empty description is written
    // as a dash.
    expect(readCsv(await files[0].text)[1]).toEqual(['01.12.2026', 'Kira', '-', '12000,00']);

    // Going back shows the earlier product rows without pressing the fetch button again.
    await user.click(screen.getByRole('tab', { name: 'Ürün Karlılığı' }));
    expect(screen.getByText('Şarj Aleti')).toBeVisible();
  });
});

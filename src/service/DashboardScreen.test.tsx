/*
 * Runs the dashboard inside the whole app against canned server replies and checks what managers
 * and technicians see. Each test registers its replies with answer before renderApp, since the
 * screen asks for its data as soon as it mounts, and then waits for a text that appears only after
 * the reply. The cases cover figures and rows, role and module differences, the greeting, refused
 * or malformed replies, a failed load with its retry, and the way into a record.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { paths, serviceDetailPath } from '../app/paths';
import type { UserRecord } from '../app/session';
import { aServiceRecord, someDashboardStats, success } from '../test/factories';
import { demoManager, demoTechnician, renderApp } from '../test/render';
import { answer, oddReplies } from '../test/server';

/**
 * The total is the sum of its parts, 1500 + 250.5 = 1750.5, and the three amounts differ, so each
 * formatted text matches one card; getByText throws on a second match.
 */
const stats = someDashboardStats({
  total: 31,
  today_service_revenue: 1500,
  today_sales_revenue: 250.5,
  today_total_revenue: 1750.5,
});
/**
 * One row for each price case: 1500 is shown, the string '0' is a number but not above zero, and
 * 'abc' holds no number. The last row also carries a status outside the known six.
 */
const recent = [
  { id: 41, device_model: 'iPhone 13', customer_name: 'Ali Veli', status: 'pending', final_price: 1500 },
  { id: 40, device_model: 'Redmi Note 12', customer_name: 'Can Su', status: 'completed', final_price: '0' },
  { id: 39, device_model: 'ThinkPad', customer_name: 'Ece Naz', status: 'weird', final_price: 'abc' },
];

describe('dashboard', () => {
  it('asks for the company figures and shows revenue, counters and the latest records to a manager', async () => {
    const sent = answer('getDashboard', success({ stats, recent }));
    renderApp(paths.dashboard, demoManager);
    expect(await screen.findByText('iPhone 13')).toBeInTheDocument();
    // Comparing the whole list checks the count as well as the body: one request has gone out by
    // now, for company 1.
    expect(sent.map((r) => r.body)).toEqual([{ company_id: 1 }]);
    expect(screen.getByText('₺1.750,50')).toBeInTheDocument();
    expect(screen.getByText('₺1.500,00')).toBeInTheDocument();
    expect(screen.getByText('₺250,50')).toBeInTheDocument();
    expect(screen.getByText('31')).toBeInTheDocument();
    expect(screen.getByText('İşletmenizin bugünkü özeti aşağıda.')).toBeInTheDocument();
    // Rows are found by the '#41' style id in their accessible name, which the screen's other
    // buttons lack, and come back in display order.
    const rows = screen.getAllByRole('button', { name: /#\d+/ });
    // Matched by position with recent. The row price reads '1.500 ₺' while the revenue card reads
    // '₺1.500,00', so the same 1500 does not clash above.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('1.500 ₺'),
      expect.not.stringContaining('₺'),
      expect.not.stringContaining('₺'),
    ]);
    expect(within(rows[2]).getByText('weird')).toBeInTheDocument();
  });

  it('a technician sees no revenue row, the other subtitle and only the service quick action', async () => {
    answer('getDashboard', success({ stats, recent: [] }));
    renderApp(paths.dashboard, demoTechnician);
    // Waiting for the empty list first gives the absence check below its meaning: before the
    // reply, amounts would be missing for a manager too.
    expect(await screen.findByText('Henüz servis kaydı yok.')).toBeInTheDocument();
    expect(screen.queryByText('Toplam Ciro')).not.toBeInTheDocument();
    expect(screen.getByText('Kolay gelsin, iyi çalışmalar dileriz.')).toBeInTheDocument();
    // The heading's parent is the quick action section, which keeps the counter card and the list
    // button out of the search.
    const actions = screen.getByRole('heading', { name: 'Hızlı İşlemler' }).parentElement as HTMLElement;
    expect(
      within(actions)
        .getAllByRole('button')
        .map((b) => b.textContent?.trim()),
    ).toEqual(['Yeni Servis Kaydı']);
  });

  // Each case gives a label, a user and the expected buttons. The super_admin case has an empty
  // module list and still expects all four.
  it.each<[string, UserRecord, string[]]>([
    ['all modules', demoManager, ['Yeni Servis Kaydı', 'Hızlı Satış', 'Stok Kontrolü', 'Raporlar']],
    ['stock only', { ...demoManager, modules: ['stock'] }, ['Stok Kontrolü']],
    [
      'super_admin',
      { ...demoManager, role: 'super_admin', modules: [] },
      ['Yeni Servis Kaydı', 'Hızlı Satış', 'Stok Kontrolü', 'Raporlar'],
    ],
  ])('quick actions follow the modules: %s', async (_case, user, expected) => {
    answer('getDashboard', success({ stats, recent: [] }));
    renderApp(paths.dashboard, user);
    const heading = await screen.findByRole('heading', { name: 'Hızlı İşlemler' });
    const actions = within(heading.parentElement as HTMLElement).getAllByRole('button');
    // toEqual on the full list also fails on an extra button or a changed order.
    expect(actions.map((b) => b.textContent?.trim())).toEqual(expected);
  });

  it('greets with the first word of the name, or without a name part', async () => {
    answer('getDashboard', success({ stats, recent: [] }));
    const { unmount } = renderApp(paths.dashboard, { ...demoManager, name: 'Ayşe Nur Yılmaz' });
    expect(await screen.findByRole('heading', { name: 'Merhaba, Ayşe 👋' })).toBeInTheDocument();
    // Takes the first dashboard away, so the second greeting is looked up in a document holding
    // one screen.
    unmount();
    renderApp(paths.dashboard, { ...demoManager, name: undefined });
    expect(await screen.findByRole('heading', { name: 'Merhaba 👋' })).toBeInTheDocument();
  });

  // All three replies arrive without a connection or HTTP failure, so the screen counts as ready
  // and falls back to zeros instead of the error panel.
  it.each([
    ['a refusal', () => Response.json({ status: 'error', message: 'x' })],
    ['a body that is not JSON', oddReplies.notJson],
    ['data of the wrong shape', () => Response.json(success([1, 2]))],
  ])('%s leaves zeros and the empty list, silently', async (_case, reply) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    answer('getDashboard', reply);
    renderApp(paths.dashboard, demoManager);
    expect(await screen.findByText('Henüz servis kaydı yok.')).toBeInTheDocument();
    // The selector singles out the total, the one revenue paragraph set in text-3xl; the service
    // and shop amounts use text-2xl and may read the same.
    expect(screen.getByText('₺0,00', { selector: 'p.text-3xl' })).toBeInTheDocument();
    // Loading placeholders carry the status role, so none may be left once the reply is in.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    log.mockRestore();
  });

  it('shows no zeros before the reply, and after a failed first load says so and tries again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Starts as an empty function so it can be called at any time; the Promise executor below runs
    // at once and puts the real resolver in its place.
    let release = () => {};
    answer('getDashboard', oddReplies.httpError);
    const { user } = renderApp(paths.dashboard, demoManager);
    // Checked straight after rendering, before the failed reply is handled, and again after it:
    // neither state may pass for a day without revenue.
    expect(screen.queryByText('₺0,00')).not.toBeInTheDocument();
    expect(await screen.findByText('Veriler yüklenemedi.')).toBeInTheDocument();
    expect(screen.queryByText('₺0,00')).not.toBeInTheDocument();
    expect(screen.queryByText('Henüz servis kaydı yok.')).not.toBeInTheDocument();
    // Holds the second reply back until release is called, which keeps the retry in its loading
    // state long enough to inspect.
    const held = new Promise<void>((resolve) => (release = resolve));
    answer('getDashboard', async () => {
      await held;
      return Response.json(success({ stats, recent }));
    });
    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(screen.queryByText('Veriler yüklenemedi.')).not.toBeInTheDocument();
    // Several placeholders show at once, in the cards and in the list, so the test asks for at
    // least one and not for an exact number.
    expect(screen.getAllByRole('status', { name: 'Yükleniyor' }).length).toBeGreaterThan(0);
    release();
    expect(await screen.findByRole('button', { name: /#41/ })).toBeInTheDocument();
    log.mockRestore();
  });

  it('a recent row opens its detail', async () => {
    answer('getDashboard', success({ stats, recent }));
    // The detail screen's replies are set up before the click, because opening the row makes it
    // ask for the record and its history.
    answer('getServiceRecord', success(aServiceRecord({ problem_description: 'Ekranı kırık' })));
    answer('listServiceHistory', success([]));
    const { user } = renderApp(paths.dashboard, demoManager);
    await user.click(await screen.findByRole('button', { name: /#41/ }));
    // The route lives in the URL hash, so the expected address is '#' followed by the detail path
    // for record 41.
    await waitFor(() => expect(window.location.hash).toBe(`#${serviceDetailPath(41)}`));
    expect(await screen.findByText('Ekranı kırık')).toBeInTheDocument();
  });
});

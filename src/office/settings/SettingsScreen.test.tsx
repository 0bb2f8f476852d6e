/*
 * Runs the settings screen inside the whole app, with the server's replies faked, and checks both
 * what the user sees and what is sent. Most tests start with `open`, which waits for the loaded
 * settings before anything is typed. Requests are collected in arrays that fill up as they arrive,
 * so a test must wait for the visible outcome or for the array's length before reading them. The
 * window reload after a save is replaced by a spy.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { endpointUrl } from '../../app/api/client';
import { paths } from '../../app/paths';
import { USER_STORAGE_KEY } from '../../app/session';
import { success } from '../../test/factories';
import { demoManager, renderApp } from '../../test/render';
import { answer, oddReplies } from '../../test/server';
import { server } from '../../test/server';
import { SLUG_TOO_SHORT, reloadWindow } from './SettingsScreen';

/** Answers a multipart endpoint and keeps the parts in their order. */
function answerForm(role: 'updateSettings', reply: object) {
  // One inner list per request, each holding name and value pairs. Pairs rather than an object
  // keep the order and any repeated name.
  const seen: [string, FormDataEntryValue][][] = [];
  server.use(
    http.post(endpointUrl(role), async ({ request }) => {
      seen.push([...(await request.formData()).entries()]);
      return HttpResponse.json(reply);
    }),
  );
  // The same array goes on filling after it is returned, so it starts out empty and is read later.
  return seen;
}

/**
 * The reply is set up before rendering because the screen asks for it on mount. Waiting for "EUR"
 * in the currency box shows that the settings have reached the form; typing earlier could be
 * overwritten by them.
 */
async function open() {
  answer('getSettings', success({ currency: 'EUR', tax_rate: 18, logo_url: '', slug: '' }));
  const view = renderApp(paths.settings, demoManager);
  await screen.findByRole('heading', { name: 'Mağaza Ayarları' });
  await waitFor(() => expect(screen.getByLabelText('Para Birimi')).toHaveValue('EUR'));
  return view;
}

// Puts back `console.error` and `reloadWindow.run`, so that a spy from one test does not silence
// or stub the next.
afterEach(() => vi.restoreAllMocks());

describe('store settings', () => {
  it('keeps the form out of reach until the settings are in; a failed first load offers to try again', async () => {
    // Keeps errors logged for the deliberately failed load out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer('getSettings', oddReplies.networkError);
    const { user } = renderApp(paths.settings, demoManager);
    expect(await screen.findByText('Veriler yüklenemedi.')).toBeInTheDocument();
    // Saving the defaults shown before a reply would overwrite the company's settings.
    expect(screen.queryByRole('button', { name: /Ayarları Kaydet/ })).toBeNull();
    // The good reply must be in place before the click, since the click sends the request at once.
    answer('getSettings', success({ currency: 'EUR', tax_rate: 18, logo_url: '', slug: 'demo' }));
    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(screen.getByLabelText('Para Birimi')).toHaveValue('EUR'));
    expect(screen.getByRole('button', { name: /Ayarları Kaydet/ })).toBeVisible();
  });

  it('cleans the slug as typed, links the company id while empty, and saves only 3 characters or more', async () => {
    const saves = answer('updateSlug', success(null));
    const { user } = await open();
    // The slug is empty here, so the address ends in the company id, 1.
    expect(screen.getByTestId('store-address').textContent).toMatch(/1$/);
    const box = screen.getByPlaceholderText('magaza-adiniz');
    // Sets the whole text in one change. Capitals are lowered, and the blank and "Ç" are dropped,
    // which leaves "ab".
    fireEvent.change(box, { target: { value: 'Ab Ç' } });
    expect(box).toHaveValue('ab');
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText(SLUG_TOO_SHORT)).toBeInTheDocument();
    // Two characters are refused on the screen itself, before any request goes out.
    expect(saves).toHaveLength(0);
    fireEvent.change(box, { target: { value: 'abc' } });
    expect(screen.getByTestId('store-address').textContent).toMatch(/abc$/);
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    // Comparing the full list also proves that the refused attempt sent nothing later.
    await waitFor(() => expect(saves.map((r) => r.body)).toEqual([{ company_id: 1, slug: 'abc' }]));
  });

  it('reads the tax rate with a decimal comma, and sends nothing while the box holds no rate', async () => {
    // A successful save reloads the window, which the test environment cannot do, so the call is
    // stubbed.
    vi.spyOn(reloadWindow, 'run').mockImplementation(() => undefined);
    const parts = answerForm('updateSettings', { status: 'success' });
    const { user } = await open();
    const box = screen.getByLabelText('Vergi Oranı (%)');
    expect(box).toHaveValue('18');
    expect(box).toHaveAttribute('inputmode', 'decimal');
    // One case for each way to fail: not a number, above 100 and below 0. Each must tie its
    // message to the box and move the focus back there.
    for (const [typed, told] of [
      ['%18', 'Geçerli bir sayı girin.'],
      ['120', 'En fazla 100 olabilir.'],
      ['-1', '0 veya daha büyük olmalı.'],
    ]) {
      await user.clear(box);
      await user.type(box, typed);
      await user.click(screen.getByRole('button', { name: /Ayarları Kaydet/ }));
      expect(box).toHaveAccessibleDescription(told);
      expect(box).toHaveFocus();
    }
    // Checked after all three attempts, so a request from any one of them would show up.
    expect(parts).toHaveLength(0);

    await user.clear(box);
    await user.type(box, '18,5');
    await user.click(screen.getByRole('button', { name: /Ayarları Kaydet/ }));
    await waitFor(() => expect(parts).toHaveLength(1));
    // The comma typed by the user is sent as a point, and as text, because form parts carry
    // strings.
    expect(parts[0]).toContainEqual(['tax_rate', '18.5']);
  });

  it('saves as multipart without a logo part when none was chosen, rewrites the stored record and reloads', async () => {
    const reload = vi.spyOn(reloadWindow, 'run').mockImplementation(() => undefined);
    const parts = answerForm('updateSettings', { status: 'success', new_logo: 'http://x/uploads/a.png' });
    const { user } = await open();
    await user.clear(screen.getByLabelText('Vergi Oranı (%)'));
    await user.type(screen.getByLabelText('Vergi Oranı (%)'), '20');
    await user.click(screen.getByRole('button', { name: /Ayarları Kaydet/ }));
    await waitFor(() => expect(reload).toHaveBeenCalled());
    // An exact match on all the parts is what proves that no logo part was sent.
    expect(parts).toEqual([
      [
        ['company_id', '1'],
        ['currency', 'EUR'],
        ['tax_rate', '20'],
      ],
    ]);
    // `new_logo` from the reply ends up as `logo_url` in the stored record. Finding `username`
    // still there shows that the record was updated, not replaced by the reply.
    expect(JSON.parse(localStorage.getItem(USER_STORAGE_KEY) ?? '{}')).toMatchObject({
      username: 'yonetici',
      logo_url: 'http://x/uploads/a.png',
    });
  });

  it('exports a table: one progress notice replaced by the outcome, no second export meanwhile', async () => {
    // Does nothing until the request arrives; then it holds the function that lets the reply
    // through.
    let release: (reply: object) => void = () => undefined;
    // The unresolved promise keeps the export in progress for as long as the test needs to look at
    // the screen.
    const sent = answer('exportTable', () => new Promise<object>((resolve) => (release = resolve)));
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: /^Ürünler/ }));
    expect(await screen.findByText('Ürünler dışa aktarılıyor...')).toBeInTheDocument();
    // This button belongs to another table, so it shows that the lock covers the whole list and
    // not just the table being exported.
    expect(screen.getByRole('button', { name: /iletişim bilgileri/ })).toBeDisabled();
    // Has to come after the checks on the running export. The empty list leads to the "no data"
    // notice.
    release(success([]));
    expect(await screen.findByText('Bu tabloda dışa aktarılacak veri bulunamadı.')).toBeInTheDocument();
    expect(screen.queryByText('Ürünler dışa aktarılıyor...')).toBeNull();
    expect(sent.map((r) => r.body)).toEqual([{ company_id: 1, table_type: 'products' }]);
    // The buttons come back even though there was nothing to export.
    expect(screen.getByRole('button', { name: /iletişim bilgileri/ })).toBeEnabled();
  });
});

/*
 * Drives the service detail screen through the whole app, with server replies set per test by
 * answer, which returns the growing list of requests it received. Most tests open record 7 through
 * openDetail, wait for shown, act on the boxes found by field and then check both the screen and
 * the requests. Replies have to be registered before the action that triggers them. Saving is
 * followed as a chain: status, then price, then a reload of record and history, with a failure at
 * any step ending it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { config } from '../../app/config';
import { paths } from '../../app/paths';
import { aDesktopBridge, success } from '../../test/factories';
import { renderApp, demoTechnician } from '../../test/render';
import { answer, oddReplies } from '../../test/server';
import type { ServiceRecord } from '../serviceRecord';

/**
 * Cost, currency, rate and notes are left out on purpose so the form has to supply its defaults.
 * The password is there to prove that it does not reach the page.
 */
const record: ServiceRecord = {
  id: 7,
  company_id: 1,
  customer_name: 'Ali Veli',
  customer_phone: '(0532) 123-45 67',
  device_brand: 'Apple',
  device_model: 'iPhone 13',
  serial_no: '',
  password: 'gizli-1234',
  problem_description: 'Ekran kırık, Şarj olmuyor',
  status: 'in_progress',
  final_price: 0,
  created_at: '2026-12-30 10:15:00',
};

/**
 * The second entry is later than the first, and the screen is expected to keep this order.
 */
const history = [
  { id: 1, description: 'Kayıt oluşturuldu', created_at: '2026-12-30 10:15:00' },
  { id: 2, description: 'Durum: İşlemde', created_at: '2026-12-30 11:00:00' },
];

/** Opens the detail of record 7 with the given replies; returns the recorded requests. */
function openDetail(
  recordReply: Parameters<typeof answer>[1] = success(record),
  historyReply: Parameters<typeof answer>[1] = success(history),
) {
  // Both replies are registered before the app renders, because opening the screen sends both
  // requests.
  const sentRecord = answer('getServiceRecord', recordReply);
  const sentHistory = answer('listServiceHistory', historyReply);
  const { user } = renderApp('/service/7', demoTechnician);
  return { sentRecord, sentHistory, user };
}

/**
 * Functions rather than elements, so each use looks at the current page. The rate uses a query
 * that may return null, since its box comes and goes, and the save button is matched under both
 * its idle and its busy caption.
 */
const field = {
  status: () => screen.getByLabelText('Durum'),
  notes: () => screen.getByLabelText('Teknisyen Notları'),
  cost: () => screen.getByLabelText('Maliyet'),
  currency: () => screen.getByLabelText('Maliyet para birimi'),
  rate: () => screen.queryByLabelText(/Döviz Kuru/),
  price: () => screen.getByLabelText('Müşteriden Alınan Ücret'),
  save: () => screen.getByRole('button', { name: /kaydet|kaydediliyor/i }),
};

/** Replaces a box's content; number boxes in the test DOM have no selection to type over. */
async function retype(user: UserEvent, box: HTMLElement | null, text: string) {
  // The rate box may be absent; failing here names the cause instead of leaving an obscure typing
  // error.
  if (!box) throw new Error('box not shown');
  await user.clear(box);
  await user.type(box, text);
}

async function shown() {
  // The customer's name comes only from the record reply, so finding it means the record has
  // loaded.
  expect(await screen.findByText('Ali Veli')).toBeInTheDocument();
}

describe('service record detail', () => {
  it('asks for record and history side by side and shows the record without its password', async () => {
    // The record answers only once the history has been asked for: both must be under way at once.
    const { sentRecord, sentHistory } = openDetail(async () => {
      // Had the screen waited for the record before asking for the history, this wait would time
      // out and the record would never arrive. The callback can use sentHistory because it runs
      // after openDetail has returned.
      await waitFor(() => expect(sentHistory).toHaveLength(1));
      return success(record);
    });
    await shown();
    expect(sentRecord.map((r) => r.keys)).toEqual([['ticket_id', 'company_id']]);
    // The record id is text because it comes from the address, while the company id is a number.
    expect(sentRecord[0].body).toEqual({ ticket_id: '7', company_id: 1 });
    expect(sentHistory.map((r) => r.body)).toEqual([{ ticket_id: '7', company_id: 1 }]);
    expect(sentHistory[0].keys).toEqual(['ticket_id', 'company_id']);

    expect(screen.getByText('Kayıt No: #7')).toBeInTheDocument();
    expect(screen.getByText('Apple - iPhone 13')).toBeInTheDocument();
    // The dash stands for the empty serial number. The match is on an element's full text, so the
    // dash between brand and model does not count.
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.getByText('Ekran kırık, Şarj olmuyor')).toBeInTheDocument();
    const timeline = screen.getByRole('list', { name: 'İşlem geçmişi' });
    // The first paragraph of an entry holds its description; comparing the array checks the order
    // as well.
    expect(
      within(timeline)
        .getAllByRole('listitem')
        .map((item) => item.querySelector('p')?.textContent),
    ).toEqual(['Kayıt oluşturuldu', 'Durum: İşlemde']);
    // Months count from 0, so 11 is December. Formatting the expected text with the same locale
    // call avoids hard-coding its punctuation.
    expect(within(timeline).getByText(new Date(2026, 11, 30, 10, 15).toLocaleString('tr-TR'))).toBeInTheDocument();

    expect(document.body.textContent).not.toContain('gizli-1234');
    // The text content of the page does not include what boxes currently hold, so their values
    // need a check of their own.
    const values = [...document.querySelectorAll('input, textarea')].map((input) => (input as HTMLInputElement).value);
    expect(values).not.toContain('gizli-1234');
  });

  it('fills the form from a record without currency, rate or notes as TRY, 1 and empty, with no rate box', async () => {
    openDetail();
    await shown();
    expect(field.status()).toHaveValue('in_progress');
    expect(field.notes()).toHaveValue('');
    // The record has no cost at all, yet the box shows 0 rather than staying empty.
    expect(field.cost()).toHaveValue('0');
    expect(field.currency()).toHaveValue('TRY');
    expect(field.price()).toHaveValue('0');
    expect(field.rate()).not.toBeInTheDocument();
    // With cost and price both 0 there is no profit line.
    expect(screen.queryByTestId('profit')).not.toBeInTheDocument();
    // Compares the stored values, not the captions, in the order the list offers them.
    expect(
      within(field.status() as HTMLElement)
        .getAllByRole('option')
        .map((option) => option.getAttribute('value')),
    ).toEqual(['pending', 'in_progress', 'waiting_parts', 'completed', 'delivered', 'cancelled']);
  });

  it('shows the rate box for a foreign currency, keeps a typed rate between foreign ones and works out cost and profit', async () => {
    const { user } = openDetail();
    await shown();
    await retype(user, field.cost(), '100');
    await user.selectOptions(field.currency(), 'USD');
    // Leaving lira starts the rate at 1, so until a rate is typed the lira cost equals the entered
    // amount.
    expect(field.rate()).toHaveValue('1');
    await retype(user, field.rate()!, '32,5');
    await user.selectOptions(field.currency(), 'GBP');
    // Going from one foreign currency to another leaves the typed rate alone, even though it was
    // meant for the first.
    expect(field.rate()).toHaveValue('32,5');
    // 100 × 32.5 = 3250, with the comma in the typed rate read as the decimal sign.
    expect(screen.getByText('3.250,00 ₺')).toBeInTheDocument();

    await retype(user, field.price(), '5000');
    // 5000 - 3250 = 1750, shown without decimals.
    expect(screen.getByTestId('profit')).toHaveTextContent('1.750 ₺');
    expect(screen.getByTestId('profit')).toHaveClass('text-green-700');
    // 3000 - 3250 = -250: a loss keeps its line and turns red.
    await retype(user, field.price(), '3000');
    expect(screen.getByTestId('profit')).toHaveTextContent('-250 ₺');
    expect(screen.getByTestId('profit')).toHaveClass('text-red-700');
    // An emptied cost counts as 0, so the whole price of 3000 is profit.
    await user.clear(field.cost());
    expect(screen.getByTestId('profit')).toHaveTextContent('3.000 ₺');

    // Passing through lira discards the rate: coming back to a foreign currency gives 1, not the
    // earlier 32,5.
    await user.selectOptions(field.currency(), 'TRY');
    expect(field.rate()).not.toBeInTheDocument();
    await user.selectOptions(field.currency(), 'EUR');
    expect(field.rate()).toHaveValue('1');
  });

  it('saves nothing while an amount box holds no figure, and says so under the box', async () => {
    const sentStatus = answer('updateServiceStatus', success(null));
    const sentPrice = answer('updateServicePrice', success(null));
    const { user } = openDetail();
    await shown();
    expect(field.price()).toHaveAttribute('inputmode', 'decimal');
    // The last character is the letter O, not a zero, so the text is no valid amount.
    await retype(user, field.price(), '1.500,5O');
    await user.click(field.save());
    expect(field.price()).toHaveAccessibleDescription('Geçerli bir sayı girin.');
    // Focus moves to the box that has to be corrected.
    expect(field.price()).toHaveFocus();
    // The check runs before the first request, so a bad price cannot leave the status saved on its
    // own.
    expect(sentStatus).toHaveLength(0);

    await retype(user, field.price(), '1.500,50');
    expect(screen.queryByText('Geçerli bir sayı girin.')).not.toBeInTheDocument();
    answer('getServiceRecord', success(record));
    await user.click(field.save());
    await waitFor(() => expect(sentPrice).toHaveLength(1));
    // In the typed text the dot groups thousands and the comma starts the decimals, so 1.500,50 is
    // sent as 1500.5. Boxes nobody touched go out as the numbers 0 and 1, not as text.
    expect(sentStatus[0].body).toMatchObject({ final_price: '1500.5' });
    expect(sentPrice[0].body).toMatchObject({ final_price: '1500.5', estimated_cost: 0, exchange_rate: 1 });
  });

  // The last row is a successful reply whose data is a list; a record has to be a single object,
  // so it counts as not found.
  it.each([
    ['a refusal', { status: 'error', message: 'Yok' }],
    ['a reply that is not JSON', oddReplies.notJson],
    ['a success without a record', success([record])],
  ])('goes to the dashboard with "Kayıt bulunamadı" on %s', async (_case, reply) => {
    // The redirect lands on the dashboard, which loads its own figures and needs a reply too.
    answer('getDashboard', success({ stats: {}, recent: [] }));
    openDetail(reply);
    expect(await screen.findByText('Kayıt bulunamadı')).toBeInTheDocument();
    await waitFor(() => expect(window.location.hash).toBe(`#${paths.dashboard}`));
  });

  it.each([
    ['a refused connection', oddReplies.networkError],
    ['an HTTP error', oddReplies.httpError],
  ])('shows "Hata oluştu" and no record panels on %s', async (_case, reply) => {
    // Keeps the expected error out of the test output and lets the test check that it was logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    openDetail(reply);
    expect(await screen.findByText('Hata oluştu')).toBeInTheDocument();
    expect(screen.getByText('Kayıt yüklenemedi')).toBeInTheDocument();
    expect(screen.queryByText('Müşteri')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /kaydet/i })).not.toBeInTheDocument();
    // Unlike a missing record, a failed connection leaves the user on the same address, since the
    // record may well exist.
    expect(window.location.hash).toBe('#/service/7');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  // The history is secondary: whatever goes wrong with it, the record stays editable and no
  // message appears.
  it.each([
    ['not JSON', oddReplies.notJson],
    ['a refusal', { status: 'error', message: 'Geçmiş yok' }],
    ['a list of the wrong shape', success({ rows: history })],
    ['a list with odd items', success([null, 'x', { description: { text: 'x' }, created_at: 5 }])],
    ['a refused connection', oddReplies.networkError],
  ])('a history reply that is %s leaves the screen working and says nothing', async (_case, reply) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The record is damaged as well, with an object for the brand and null notes, so both replies
    // are odd at once.
    openDetail(
      success({ ...record, customer_name: 'Ali Veli', device_brand: { x: 1 }, technician_notes: null }),
      reply,
    );
    await shown();
    expect(field.save()).toBeEnabled();
    expect(screen.queryByText('Geçmiş yok')).not.toBeInTheDocument();
    expect(screen.queryByText('Hata oluştu')).not.toBeInTheDocument();
    log.mockRestore();
  });

  describe('saving', () => {
    // The caller must register the replies for status and price first. It returns once the button
    // is clicked, not when the save is finished, so callers wait for the outcome themselves.
    async function editAndSave() {
      const opened = openDetail();
      const { user } = opened;
      await shown();
      await user.selectOptions(field.status(), 'completed');
      await user.type(field.notes(), 'Ekran değişti');
      await retype(user, field.cost(), '100');
      await user.selectOptions(field.currency(), 'USD');
      await retype(user, field.rate()!, '32.5');
      await retype(user, field.price(), '5000');
      await user.click(field.save());
      return opened;
    }

    // After a failed save the typed values must still be there, so the user can try again without
    // retyping.
    const expectFormKept = () => {
      expect(field.status()).toHaveValue('completed');
      expect(field.notes()).toHaveValue('Ekran değişti');
      expect(field.currency()).toHaveValue('USD');
      expect(field.rate()).toHaveValue('32.5');
      expect(field.price()).toHaveValue('5000');
    };

    it('sends the status then the price with their fields in order, says so and reloads from the server', async () => {
      // Filled in when the price request is answered. Holding that reply back freezes the save
      // halfway, which makes the busy button observable.
      let releasePrice: () => void = () => {};
      const sentStatus = answer('updateServiceStatus', success(null));
      const sentPrice = answer(
        'updateServicePrice',
        () => new Promise((resolve) => (releasePrice = () => resolve(success(null)))),
      );
      const { sentRecord, sentHistory } = await editAndSave();

      await waitFor(() => expect(sentPrice).toHaveLength(1));
      expect(field.save()).toBeDisabled();
      expect(field.save()).toHaveTextContent('Kaydediliyor...');
      // Comparing bodies with toEqual ignores the order of keys, so the order is checked
      // separately through keys.
      expect(sentStatus.map((r) => r.keys)).toEqual([
        ['id', 'company_id', 'status', 'technician_notes', 'final_price'],
      ]);
      // The price travels with the status change too, and again in the price request below.
      expect(sentStatus[0].body).toEqual({
        id: '7',
        company_id: 1,
        status: 'completed',
        technician_notes: 'Ekran değişti',
        final_price: '5000',
      });
      expect(sentPrice[0].keys).toEqual([
        'ticket_id',
        'company_id',
        'estimated_cost',
        'cost_currency',
        'exchange_rate',
        'final_price',
      ]);
      expect(sentPrice[0].body).toEqual({
        ticket_id: '7',
        company_id: 1,
        estimated_cost: '100',
        cost_currency: 'USD',
        exchange_rate: '32.5',
        final_price: '5000',
      });

      // The reload shows the server's copy, without the loading text.
      const reloaded = answer(
        'getServiceRecord',
        success({ ...record, status: 'completed', technician_notes: 'Sunucudan', final_price: '4999' }),
      );
      // Released only after the new record reply is in place, because the reload starts as soon as
      // the price save succeeds.
      releasePrice();
      const notice = await screen.findByText(/✅$/);
      expect(notice).toBeInTheDocument();
      // This text differs from the typed notes, so seeing it proves that the form was refilled
      // from the reply.
      await waitFor(() => expect(field.notes()).toHaveValue('Sunucudan'));
      expect(field.price()).toHaveValue('4999');
      // The first list stays at one because the later answer took over the reload, which is
      // recorded in reloaded.
      expect(sentRecord).toHaveLength(1);
      expect(reloaded.map((r) => r.body)).toEqual([{ ticket_id: '7', company_id: 1 }]);
      // The reload asks for the history again as well, so entries added by the save can appear.
      await waitFor(() => expect(sentHistory).toHaveLength(2));
      expect(screen.queryByText('Yükleniyor...')).not.toBeInTheDocument();
      expect(field.save()).toBeEnabled();
    });

    // The server's own words win; the fixed text is used when the reply brings no message,
    // including a body that cannot be parsed.
    it.each([
      ['with its message', { status: 'error', message: 'Bu durum seçilemez' }, 'Bu durum seçilemez'],
      ['without a message', { status: 'error' }, 'Durum güncellenemedi.'],
      ['as a body that is not JSON', oddReplies.notJson, 'Durum güncellenemedi.'],
    ])('a refused status change is reported %s and stops the save before the price', async (_case, reply, text) => {
      answer('updateServiceStatus', reply);
      const sentPrice = answer('updateServicePrice', success(null));
      const { sentRecord } = await editAndSave();
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(sentPrice).toHaveLength(0);
      expect(screen.queryByText(/✅/)).not.toBeInTheDocument();
      // Still the one request from opening the screen: a refused save does not reload.
      expect(sentRecord).toHaveLength(1);
      expectFormKept();
      expect(field.save()).toBeEnabled();
    });

    it('keeps every box read-only from the save until its reload is in, so the reload cannot replace typing', async () => {
      answer('updateServiceStatus', success(null));
      answer('updateServicePrice', success(null));
      let releaseReload: () => void = () => {};
      // Tells the opening request from the reload: the first is answered at once, the second waits
      // for releaseReload.
      let asked = 0;
      const { user } = openDetail(() => {
        asked += 1;
        if (asked === 1) return success(record);
        return new Promise(
          (resolve) => (releaseReload = () => resolve(success({ ...record, technician_notes: 'Ekran değişti' }))),
        );
      });
      await shown();
      await user.type(field.notes(), 'Ekran değişti');
      await user.click(field.save());
      await screen.findByText(/✅$/);
      // The success message is already up, but the form stays locked until the reload is in.
      expect(field.save()).toBeDisabled();
      for (const box of [field.notes(), field.cost(), field.price()]) expect(box).toHaveAttribute('readonly');
      // A select has no read-only state in HTML, so the two lists are disabled instead.
      expect(field.status()).toBeDisabled();
      expect(field.currency()).toBeDisabled();
      // Typing into the locked box changes nothing; the same typing works once the reload has
      // arrived.
      await user.type(field.notes(), ' ve batarya');
      expect(field.notes()).toHaveValue('Ekran değişti');

      releaseReload();
      await waitFor(() => expect(field.save()).toBeEnabled());
      expect(field.notes()).not.toHaveAttribute('readonly');
      await user.type(field.notes(), ' ve batarya');
      expect(field.notes()).toHaveValue('Ekran değişti ve batarya');
    });

    it('saves on Enter in a one-line box, while Enter in the notes starts a new line', async () => {
      const sentStatus = answer('updateServiceStatus', success(null));
      answer('updateServicePrice', success(null));
      const { user } = openDetail();
      await shown();
      await user.type(field.notes(), 'Ekran{Enter}Batarya');
      expect(field.notes()).toHaveValue('Ekran\nBatarya');
      // Enter in the notes must not submit, or half-written notes would be saved.
      expect(sentStatus).toHaveLength(0);
      await retype(user, field.price(), '1500{Enter}');
      await waitFor(() => expect(sentStatus).toHaveLength(1));
      expect(sentStatus[0].body).toMatchObject({ technician_notes: 'Ekran\nBatarya', final_price: '1500' });
      expect(await screen.findByText(/✅$/)).toBeInTheDocument();
    });

    it('shows a status it does not know as itself and saves it unchanged', async () => {
      const sentStatus = answer('updateServiceStatus', success(null));
      answer('updateServicePrice', success(null));
      // This value is not among the six offered statuses. Without an option of its own the list
      // could not show it, and saving would risk changing it.
      const { user } = openDetail(success({ ...record, status: 'on_hold' }));
      await shown();
      expect(field.status()).toHaveValue('on_hold');
      expect(within(field.status()).getByRole('option', { selected: true })).toHaveTextContent('on_hold');
      await user.click(field.save());
      await waitFor(() => expect(sentStatus).toHaveLength(1));
      expect(sentStatus[0].body.status).toBe('on_hold');
    });

    it('a refused price save shows its message and keeps the form', async () => {
      answer('updateServiceStatus', success(null));
      answer('updateServicePrice', { status: 'error', message: 'Geçersiz kur' });
      const { sentRecord } = await editAndSave();
      expect(await screen.findByText('Geçersiz kur')).toBeInTheDocument();
      expect(screen.queryByText(/✅/)).not.toBeInTheDocument();
      // The status change has already been accepted at this point, yet the screen does not reload,
      // so the form keeps the user's entries.
      expect(sentRecord).toHaveLength(1);
      expectFormKept();
      expect(field.save()).toBeEnabled();
    });

    // The last column is the number of price requests expected: 0 when the status change fails
    // first, 1 when the price save itself fails.
    it.each([
      ['the status change', oddReplies.networkError, success(null), 0],
      ['the status change (HTTP error)', oddReplies.httpError, success(null), 0],
      ['the price save', success(null), oddReplies.networkError, 1],
    ])('a connection failure in %s is reported and logged', async (_case, statusReply, priceReply, priceSent) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      answer('updateServiceStatus', statusReply);
      const sentPrice = answer('updateServicePrice', priceReply);
      await editAndSave();
      expect(await screen.findByText('Güncelleme sırasında bir hata oluştu.')).toBeInTheDocument();
      expect(sentPrice).toHaveLength(priceSent);
      expect(log).toHaveBeenCalled();
      expectFormKept();
      expect(field.save()).toBeEnabled();
      log.mockRestore();
    });
  });

  describe('messaging and printing', () => {
    // Restores the window spies even when a test fails before its end, so they cannot leak into
    // the next one.
    afterEach(() => vi.restoreAllMocks());

    it('has no messaging button without a phone number', async () => {
      openDetail(success({ ...record, customer_phone: '' }));
      await shown();
      expect(screen.queryByRole('button', { name: /mesaj gönder/i })).not.toBeInTheDocument();
    });

    it('opens the click-to-chat address with the digits and the unsaved status and price', async () => {
      // Replaced so that no window is opened and the address can be inspected.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { user } = openDetail();
      await shown();
      await user.click(screen.getByRole('button', { name: /mesaj gönder/i }));
      // The message names the model without the brand, and with a price of 0 it mentions no total.
      const message = 'Merhaba Ali Veli, iPhone 13 cihazınızın durumu: Tamir Ediliyor.';
      // The number (0532) 123-45 67 is reduced to 05321234567, and the message is encoded to fit
      // in a query.
      expect(open).toHaveBeenLastCalledWith(
        `${config.messagingBase}05321234567?text=${encodeURIComponent(message)}`,
        '_blank',
        'noopener,noreferrer',
      );

      // Nothing is saved here; the message has to follow the form, not the loaded record.
      await user.selectOptions(field.status(), 'completed');
      await retype(user, field.price(), '1500');
      await user.click(screen.getByRole('button', { name: /mesaj gönder/i }));
      // Takes the address of the second click; the part after the text parameter is decoded back
      // to readable words.
      const [address] = open.mock.lastCall ?? [];
      const text = decodeURIComponent(String(address).split('?text=')[1]);
      expect(text).toContain('durumu: Hazır / Tamamlandı. Toplam tutar: 1500 TL.');
    });

    it('opens the receipt in a new window in a browser', async () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { user } = openDetail();
      await shown();
      await user.click(screen.getByRole('button', { name: /fiş/i }));
      // Only the hash differs from the current address, so the new window loads the same app at
      // the receipt.
      const { origin, pathname, search } = window.location;
      expect(open).toHaveBeenCalledWith(
        `${origin}${pathname}${search}#/print/ticket/7`,
        '_blank',
        'noopener,noreferrer',
      );
      // The original window stays on the record.
      expect(window.location.hash).toBe('#/service/7');
    });

    it('moves to the receipt in the same window inside the desktop shell', async () => {
      // The presence of this bridge is what makes the screen choose navigation over a new window.
      window.desktop = aDesktopBridge();
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const push = vi.spyOn(window.history, 'pushState');
      // Moving to the receipt makes it load its own data, so that request needs a reply too.
      answer('getServiceReceipt', success({ ...record, company_name: 'Demo Teknik', logo_url: '' }));
      const { user } = openDetail();
      await shown();
      await user.click(screen.getByRole('button', { name: /fiş/i }));
      // A pushed history entry means that going back returns to the record.
      expect(push).toHaveBeenCalledWith(expect.anything(), '', expect.stringMatching(/#\/print\/ticket\/7$/));
      expect(open).not.toHaveBeenCalled();
      expect(await screen.findByText('Fiş No: #7')).toBeInTheDocument();
    });
  });
});

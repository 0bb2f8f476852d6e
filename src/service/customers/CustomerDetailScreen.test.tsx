/*
 * Runs the customer detail screen inside the whole app against scripted server replies, and checks
 * what it sends, draws and keeps. Each test sets its replies before the app is drawn, because both
 * loads leave as soon as the screen opens. The shared rows are chosen so that their sums fall on
 * known sides of the 5000 VIP limit. Later tests hold replies back with promises to fix the order
 * in which they arrive, and so check retrying and moving between customers.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { JsonBodyType } from 'msw';
import { customerDetailPath } from '../../app/paths';
import { aCustomer, aCustomerSale, aServiceRecord, aUser, success } from '../../test/factories';
import { renderApp } from '../../test/render';
import { answer, oddReplies } from '../../test/server';

const manager = aUser();

/**
 * The prices mix numbers and text on purpose: 1000 + '2000' + 0 must add up to 3000. The row at 0
 * is the one expected to show no amount at all.
 */
const history = [
  { id: 41, status: 'in_progress', created_at: '2026-12-30 10:15:00', device_model: 'iPhone 13', final_price: 1000 },
  { id: 40, status: 'cancelled', created_at: '2026-11-02 09:00:00', device_model: 'Galaxy S21', final_price: '2000' },
  { id: 39, status: 'pending', created_at: '2026-10-01 12:00:00', device_model: 'Redmi 9', final_price: 0 },
];
/**
 * Sale 12 has an empty final amount, so its total of 2500 is used. Sale 11 is cancelled: it counts
 * as one of the two sales, but its 1000 stays out of the spend.
 */
const sales = [
  aCustomerSale({ id: 12, payment_method: 'credit_card', final_amount: '', total_amount: '2500' }),
  aCustomerSale({ id: 11, status: 'cancelled', final_amount: 1000 }),
];

/**
 * The customer and the history sit beside the status at the top level of this reply.
 */
function detailReply(customer: object = aCustomer({ private_note: 'Faturalı ister' }), rows: object[] = history) {
  return { status: 'success', customer, history: rows } as JsonBodyType;
}

/**
 * Sets both answers before drawing, since the requests leave on opening. The two returned lists
 * hold the requests that arrived, so a test can read what was sent.
 */
function open(
  detail: Parameters<typeof answer>[1] = detailReply(),
  saleList: Parameters<typeof answer>[1] = success(sales),
) {
  const sentDetail = answer('getCustomerDetail', detail);
  const sentSales = answer('listCustomerSales', saleList);
  const view = renderApp(customerDetailPath(7), manager);
  return { ...view, sentDetail, sentSales };
}

/**
 * Reads the number through its place in the markup: it must be the element just before its
 * caption. An element drawn without text gives '', which the tests tell apart from '0'.
 */
const figure = (caption: string) => screen.getByText(caption).previousElementSibling?.textContent;

describe('customer detail', () => {
  it('asks for the customer and the sales, and shows the profile, figures, VIP mark and service rows', async () => {
    const { sentDetail, sentSales } = open();
    expect(await screen.findByRole('heading', { name: 'Ali Veli' })).toBeInTheDocument();
    // The id is the text '7' because it comes from the route, while the company id is a number.
    // The keys are compared as an array, so their order counts too.
    expect(sentDetail.map((r) => [r.keys, r.body])).toEqual([
      [['customer_id', 'company_id'], { customer_id: '7', company_id: 1 }],
    ]);
    expect(sentSales.map((r) => r.keys)).toEqual([['company_id', 'customer_id']]);

    // 1000 + 2000 (a cancelled repair still counts) + 2500 (a sale without final amount); the cancelled sale does not.
    await waitFor(() => expect(figure('Toplam Harcama')).toBe('5.500₺'));
    expect(figure('Servis Kaydı')).toBe('3');
    expect(figure('Satış')).toBe('2');
    // One mark is in the header and one in the profile card; 5500 is above the limit, so both are
    // drawn.
    expect(screen.getAllByText('VIP Müşteri')).toHaveLength(2);
    expect(screen.getByText('Kadıköy, İstanbul')).toBeInTheDocument();
    expect(screen.getByLabelText('Müşteriye Özel Not')).toHaveValue('Faturalı ister');

    const rows = within(screen.getByRole('list', { name: 'Servis geçmişi' })).getAllByRole('button');
    // The patterns also fix the order within a row: device, date and number, status, then price.
    // The last row only has to be free of a lira sign.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/iPhone 13.*2026-12-30 • #41.*Tamir Ediliyor.*1\.000 ₺/),
      expect.stringMatching(/Galaxy S21.*#40.*İptal.*2\.000 ₺/),
      expect.not.stringContaining('₺'),
    ]);
  });

  it('lists the sales with their payment, amount and cancelled mark, and opens a record from its row', async () => {
    const { user } = open();
    await user.click(await screen.findByRole('tab', { name: /Satışlar \(2\)/ }));
    const rows = within(screen.getByRole('list', { name: 'Satışlar' })).getAllByRole('listitem');
    // The cancelled sale is still listed with its amount, although the total leaves it out.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/Satış #12.*Kredi Kartı.*2\.500 ₺/),
      expect.stringMatching(/Satış #11.*Nakit.*1\.000 ₺İptal Edildi/),
    ]);

    // The click below leads to the record screen, so its answers have to be in place first.
    answer('getServiceRecord', success(aServiceRecord()));
    answer('listServiceHistory', success([]));
    await user.click(screen.getByRole('tab', { name: /Servis Geçmişi \(3\)/ }));
    await user.click(screen.getByRole('button', { name: /iPhone 13/ }));
    await waitFor(() => expect(window.location.hash).toBe('#/service/41'));
  });

  it('shows no VIP mark at exactly 5000, and the empty lines of both tabs', async () => {
    // A single row of 5000 and no sales put the spend exactly on the limit, which must not be
    // enough for VIP. The empty address must also leave out the address card.
    const { user } = open(detailReply(aCustomer({ address: '' }), [{ ...history[0], final_price: 5000 }]), success([]));
    await waitFor(() => expect(figure('Toplam Harcama')).toBe('5.000₺'));
    expect(screen.queryByText('VIP Müşteri')).toBeNull();
    expect(screen.queryByText('Adres')).toBeNull();
    await user.click(screen.getByRole('tab', { name: /Satışlar \(0\)/ }));
    expect(screen.getByText('Bu müşteriye ürün satışı yapılmamış.')).toBeInTheDocument();
  });

  // A refusal is an answer and not a failed load, so the screen is drawn with the empty profile in
  // place of the retry view.
  it.each([['a refusal', { status: 'error', message: 'Müşteri bulunamadı.' }]])(
    'after %s of the customer shows an empty profile with the sales alone, and the note still saves',
    async (_case, reply) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const saved = answer('updateCustomerNote', { status: 'success' });
      const { user } = open(reply as Parameters<typeof answer>[1]);
      // With no history left, only sale 12 counts: 0 + 2500. The cancelled sale adds nothing.
      await waitFor(() => expect(figure('Toplam Harcama')).toBe('2.500₺'));
      expect(figure('Servis Kaydı')).toBe('0');
      expect(screen.getByLabelText('Müşteriye Özel Not')).toHaveValue('');
      expect(screen.getByText('Bu müşterinin servis kaydı yok.')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: /Notu Kaydet/ }));
      // The id still goes out as '7' because saving uses the route's id and not the customer in
      // the reply, which is empty here.
      await waitFor(() =>
        expect(saved.map((r) => r.body)).toEqual([{ customer_id: '7', company_id: 1, private_note: '' }]),
      );
      logged.mockRestore();
    },
  );

  // A refusal comes back as a normal result and gets its own notice, while a failed request takes
  // the notice set on the mutation.
  it.each([
    ['the server takes it', { status: 'success' }, 'Not kaydedildi ✓'],
    ['the server refuses', { status: 'error', message: 'x' }, 'Not kaydedilemedi.'],
    ['the request fails', oddReplies.networkError, 'Hata oluştu.'],
  ])('saves the note as typed and reports when %s, keeping the text', async (_case, reply, notice) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const saved = answer('updateCustomerNote', reply as Parameters<typeof answer>[1]);
    const { user } = open();
    const field = await screen.findByLabelText('Müşteriye Özel Not');
    await user.clear(field);
    await user.type(field, 'Yeni not');
    await user.click(screen.getByRole('button', { name: /Notu Kaydet/ }));
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(saved.map((r) => [r.keys, r.body.private_note])).toEqual([
      [['customer_id', 'company_id', 'private_note'], 'Yeni not'],
    ]);
    // Saving does not load the customer again, so the typed text must stay, whatever the outcome.
    expect(field).toHaveValue('Yeni not');
    expect(screen.getByRole('button', { name: /Notu Kaydet/ })).toBeEnabled();
    logged.mockRestore();
  });

  it('says a failed first load could not load, with the figures that wait for the sales, and tries again', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let releaseSales: () => void = () => undefined;
    // Holds the sales reply until releaseSales is called, so the customer can fail and then load
    // while the sales are still out.
    const salesHeld = new Promise<void>((resolve) => (releaseSales = resolve));
    const { user } = open(oddReplies.networkError, async () => {
      await salesHeld;
      return success(sales);
    });
    expect(await screen.findByText('Veriler yüklenemedi.')).toBeInTheDocument();
    // The retry view replaces the whole screen, its header included.
    expect(screen.queryByText('Müşteri Detayı')).toBeNull();

    // Replaces the failing answer before the retry, so that the second request for the customer
    // succeeds.
    answer('getCustomerDetail', detailReply());
    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByRole('heading', { name: 'Ali Veli' })).toBeInTheDocument();
    // Until the sales answer, their count and the total are not drawn as zero.
    expect(figure('Satış')).toBe('');
    expect(figure('Toplam Harcama')).toBe('');
    await user.click(screen.getByRole('tab', { name: /Satışlar/ }));
    expect(screen.getByText('Yükleniyor...')).toBeInTheDocument();
    releaseSales();
    await waitFor(() => expect(figure('Toplam Harcama')).toBe('5.500₺'));
    expect(figure('Satış')).toBe('2');
    logged.mockRestore();
  });

  it('keeps the earlier customer on screen, without a spinner, until the next one has arrived', async () => {
    let releaseNext: () => void = () => undefined;
    const nextHeld = new Promise<void>((resolve) => (releaseNext = resolve));
    // Customer 7 is answered at once and the next one waits for releaseNext, which leaves time to
    // look at the screen in between.
    answer('getCustomerDetail', async (body) => {
      if (body.customer_id === '7') return detailReply(aCustomer({ name: 'İlk Müşteri' }));
      await nextHeld;
      return detailReply(aCustomer({ id: 8, name: 'Sonraki Müşteri' }), []);
    });
    answer('listCustomerSales', success([]));
    renderApp(customerDetailPath(7), manager);
    expect(await screen.findByRole('heading', { name: 'İlk Müşteri' })).toBeInTheDocument();
    // The element itself is kept, so that the check after the move can tell a field that stayed
    // from a new one with the same label.
    const note = screen.getByLabelText('Müşteriye Özel Not');
    await act(async () => {
      window.location.hash = `#${customerDetailPath(8)}`;
      // Gives the route change time to be drawn and the next request time to leave; act covers the
      // updates this causes.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByRole('heading', { name: 'İlk Müşteri' })).toBeInTheDocument();
    expect(screen.getByLabelText('Müşteriye Özel Not')).toBe(note);
    expect(screen.queryByRole('status', { name: 'Yükleniyor' })).toBeNull();
    releaseNext();
    expect(await screen.findByRole('heading', { name: 'Sonraki Müşteri' })).toBeInTheDocument();
  });

  it('ends on the customer of the current route when the earlier customer answers last', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // Both replies for customer 7 wait on the same promise, while those for customer 8 come at
    // once, so the older replies are sure to arrive last.
    answer('getCustomerDetail', async (body) => {
      if (body.customer_id === '7') {
        await firstHeld;
        return detailReply(aCustomer({ name: 'Eski Müşteri', private_note: 'eski' }));
      }
      return detailReply(aCustomer({ id: 8, name: 'Yeni Müşteri', private_note: 'yeni' }), []);
    });
    answer('listCustomerSales', async (body) => {
      if (body.customer_id === '7') {
        await firstHeld;
        return success(sales);
      }
      return success([]);
    });
    renderApp(customerDetailPath(7), manager);
    // The first route has to be in place before the hash is changed, or there would be no earlier
    // customer to leave.
    await waitFor(() => expect(window.location.hash).toBe('#/customers/7'));
    window.location.hash = `#${customerDetailPath(8)}`;
    expect(await screen.findByRole('heading', { name: 'Yeni Müşteri' })).toBeInTheDocument();
    releaseFirst();
    // The late replies need time to arrive. Without the pause the checks below would pass before
    // anything could have gone wrong.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('heading', { name: 'Yeni Müşteri' })).toBeInTheDocument();
    expect(screen.queryByText('Eski Müşteri')).toBeNull();
    expect(screen.getByLabelText('Müşteriye Özel Not')).toHaveValue('yeni');
    // Customer 7 has two sales and customer 8 none, so a 0 shows that the late sales were dropped
    // as well.
    expect(figure('Satış')).toBe('0');
  });
});

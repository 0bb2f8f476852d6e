/*
 * Drives the whole sales history screen through the rendered app, with server replies set per
 * action by `answer`. Most tests follow the same path: set the replies, render the orders page,
 * open a receipt, press a button and wait for the text that results. The array that `answer`
 * returns collects the requests, which lets a test check what was sent and how often. Replies must
 * be set before the step that triggers the request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { paths } from '../../app/paths';
import { anOrder, anOrderItem, aUser, success } from '../../test/factories';
import { answerQuestion } from '../../test/question';
import { renderApp } from '../../test/render';
import { answer, heldReply, oddReplies } from '../../test/server';
import { CANCEL_FAILED, DETAILS_FAILED, NO_SALES, RETURN_FAILED } from './SalesHistoryScreen';

const manager = aUser();

/**
 * Two of the three orders count towards the summary: 100 in cash plus 0 by card gives 100₺, with
 * one sale of each kind. The cancelled third would make it 130₺ and two cash sales if it were
 * counted by mistake.
 */
const orders = [
  anOrder({ id: 1, payment_method: 'cash', final_amount: 100, customer_name: 'Ali Veli' }),
  // Its only line was returned: listed at what came in, nothing.
  anOrder({ id: 2, payment_method: 'credit_card', final_amount: 0, total_amount: 50, customer_name: '' }),
  anOrder({ id: 3, payment_method: 'cash', final_amount: 30, status: 'cancelled', customer_name: 'Can Demir' }),
];

/**
 * Makes every media query report the given answer, which selects table or cards, and returns a
 * function that puts the previous matchMedia back. It must run before rendering.
 */
function wideWindow(wide: boolean) {
  const original = window.matchMedia;
  window.matchMedia = ((query: string) => ({ ...original(query), matches: wide })) as typeof window.matchMedia;
  return () => {
    window.matchMedia = original;
  };
}

/** Delays a reply until the returned function is called. */
function held<T>(reply: T) {
  // The empty function is only a starting value to satisfy the type checker. The promise runs its
  // callback at once, so the real release is in place before `held` returns.
  let release: () => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = () => resolve(reply);
  });
  return { promise: () => promise, release: () => release() };
}

/**
 * Works in both layouts, since card and table button carry the same label. A string name has to
 * match in full, so asking for order 1 does not also find order 10.
 */
async function openReceipt(user: ReturnType<typeof renderApp>['user'], id: number) {
  await user.click(await screen.findByRole('button', { name: `Fiş #${id}` }));
  // A pattern is used here because the receipt's title holds the date and time after the number.
  return screen.findByRole('dialog', { name: new RegExp(`Fiş #${id}`) });
}

describe('sales history', () => {
  let restore: () => void;
  // Tests that never set a width leave `restore` undefined or still holding an earlier test's
  // function; calling that one again only assigns the same original once more.
  afterEach(() => restore?.());

  it('sums up the orders that are not cancelled, and draws the eight-column table on a wide window', async () => {
    restore = wideWindow(true);
    const sent = answer('listOrders', success(orders));
    renderApp(paths.orders, manager);
    const tiles = await screen.findByRole('region', { name: 'Satış özeti' });
    await waitFor(() => expect(within(tiles).getByText('100₺')).toBeInTheDocument());
    // A tile puts its number right before its label, so the number is reached through the label's
    // previous sibling.
    expect(within(tiles).getByText('Toplam Satış').previousSibling).toHaveTextContent('2');
    expect(within(tiles).getByText('Nakit').previousSibling).toHaveTextContent('1');
    expect(within(tiles).getByText('Kart').previousSibling).toHaveTextContent('1');
    expect(sent[0].body).toEqual({ company_id: 1 });

    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(3);
    expect(within(rows[1]).getByText('Misafir')).toBeInTheDocument();
    // Order 2 has a total_amount of 50 but a final_amount of 0, and the row has to show the
    // latter.
    expect(within(rows[1]).getByText('₺0,00')).toBeInTheDocument();
    expect(within(rows[2]).getByText('İptal')).toBeInTheDocument();
    expect(within(rows[2]).getByText('₺30,00')).toHaveClass('line-through');
  });

  it('holds no zero tiles before the first list, and a failed first load offers to try again', async () => {
    restore = wideWindow(true);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer('listOrders', oddReplies.httpError);
    const { user } = renderApp(paths.orders, manager);
    const tiles = await screen.findByRole('region', { name: 'Satış özeti' });
    // The text check looks for a part of the content, so no 0 may appear anywhere in the tile
    // while nothing has been loaded.
    expect(within(tiles).getByText('Toplam Satış').previousSibling).not.toHaveTextContent('0');
    expect(await screen.findByText('Veriler yüklenemedi.')).toBeInTheDocument();
    expect(within(tiles).queryByText('0₺')).toBeNull();
    // A failed load must not look like a shop without sales, so the no-sales text has to stay
    // away.
    expect(screen.queryByText(NO_SALES)).toBeNull();
    // Replaces the failing reply before the retry button is pressed, so the second request gets
    // the orders.
    answer('listOrders', success(orders));
    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(within(tiles).getByText('100₺')).toBeInTheDocument());
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    logged.mockRestore();
  });

  it('narrows by the search; an empty result shows the no-sales row in the table and nothing as cards', async () => {
    restore = wideWindow(true);
    answer('listOrders', success(orders));
    const { user, unmount } = renderApp(paths.orders, manager);
    const search = await screen.findByRole('searchbox', { name: 'Satış ara' });
    await screen.findByText('Ali Veli');
    await user.type(search, 'can');
    // The lower-case search finds the one customer whose name starts with a capital C, leaving one
    // row of three.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    await user.clear(search);
    await user.type(search, 'yok');
    expect(screen.getByText(NO_SALES)).toBeInTheDocument();
    unmount();
    // The real matchMedia has to be back before the next wideWindow call. Otherwise that call
    // would take the wide replacement for the original and put it back at the end.
    restore();

    restore = wideWindow(false);
    renderApp(paths.orders, manager);
    await user.type(await screen.findByRole('searchbox', { name: 'Satış ara' }), 'yok');
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(screen.queryByText(NO_SALES)).toBeNull();
  });

  it('shows a guest sale without a strip when there is neither customer nor cashier', async () => {
    answer('listOrders', success([anOrder({ id: 4, customer_name: '', cashier_name: '' })]));
    answer('listOrderItems', success([anOrderItem()]));
    const { user } = renderApp(paths.orders, manager);
    const dialog = await openReceipt(user, 4);
    await within(dialog).findByText('Şarj Kablosu');
    // The search stays within the dialog because the list behind it shows a payment badge of its
    // own.
    expect(within(dialog).queryByText(/Nakit|Kredi Kartı/)).toBeNull();
    expect(within(dialog).getByText('50.00 • 2 adet')).toBeInTheDocument();
  });

  it('draws a returned line apart, without a return button, and a cancelled order without any action', async () => {
    answer('listOrders', success([anOrder({ id: 5 }), anOrder({ id: 6, status: 'cancelled' })]));
    // The reply depends on the requested order, so one handler serves both receipts. The flag is
    // the text '1' here and the number 1 in the test that returns a line; both must read as
    // returned.
    answer('listOrderItems', (body) =>
      success(
        body.order_id === 5
          ? [
              anOrderItem({ id: 1, product_name: 'Kılıf' }),
              anOrderItem({ id: 2, product_name: 'Cam', is_returned: '1' }),
            ]
          : [anOrderItem({ id: 3, product_name: 'Kulaklık' })],
      ),
    );
    const { user } = renderApp(paths.orders, manager);
    let dialog = await openReceipt(user, 5);
    await within(dialog).findByText('Kılıf');
    expect(within(dialog).getByRole('button', { name: 'Kılıf iade al' })).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Cam iade al' })).toBeNull();
    expect(within(dialog).getByText('İade Edildi')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));

    dialog = await openReceipt(user, 6);
    await within(dialog).findByText('Kulaklık');
    // The line of order 6 is not marked as returned, so its button can only be gone because the
    // order is cancelled.
    expect(within(dialog).queryByRole('button', { name: /iade al/ })).toBeNull();
    expect(within(dialog).queryByRole('button', { name: 'Satışı İptal Et' })).toBeNull();
  });

  it('drops the lines of an order that is no longer open', async () => {
    answer('listOrders', success([anOrder({ id: 7 }), anOrder({ id: 8 })]));
    // The lines of order 7 are held back until order 8 is open, which forces the late reply to
    // arrive while another receipt is showing.
    const first = held(success([anOrderItem({ id: 1, product_name: 'Eski Satır' })]));
    answer('listOrderItems', (body) =>
      body.order_id === 7 ? first.promise() : success([anOrderItem({ id: 2, product_name: 'Yeni Satır' })]),
    );
    const { user } = renderApp(paths.orders, manager);
    let dialog = await openReceipt(user, 7);
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    dialog = await openReceipt(user, 8);
    await within(dialog).findByText('Yeni Satır');
    first.release();
    // The late reply needs a moment to get through. Without this pause the check below would run
    // before the old line had any chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryByText('Eski Satır')).toBeNull();
  });

  it('returns a line: sends item and order ids only, then reloads the lines and the list with the receipt open', async () => {
    // Plays the server's memory for all three replies. They are functions, so each request reads
    // the current value: the order goes from 100 to 50 and the line's flag from 0 to 1 once the
    // return has been sent.
    let returned = false;
    const listed = answer('listOrders', () => success([anOrder({ id: 9, final_amount: returned ? 50 : 100 })]));
    answer('listOrderItems', () =>
      success([anOrderItem({ id: 31, product_name: 'Kılıf', is_returned: returned ? 1 : 0 })]),
    );
    const sent = answer('returnOrderItem', () => {
      returned = true;
      return { status: 'success', message: 'Ürün iade alındı.' };
    });
    const { user } = renderApp(paths.orders, manager);
    const dialog = await openReceipt(user, 9);
    await user.click(await within(dialog).findByRole('button', { name: 'Kılıf iade al' }));
    // A return starts on the safe choice, so a stray Enter returns nothing.
    await answerQuestion(user, 'Ürün İadesi', 'Vazgeç', 'İade Al');
    await screen.findByText('Ürün iade alındı.');
    // The list of keys shows that nothing else travels with the request, such as a price or a
    // quantity.
    expect(sent[0]).toMatchObject({ body: { item_id: 31, order_id: 9 }, keys: ['item_id', 'order_id'] });
    await within(dialog).findByText('İade Edildi');
    expect(within(dialog).queryByRole('button', { name: 'Kılıf iade al' })).toBeNull();
    // One request for the first load and one for the reload after the return.
    expect(listed).toHaveLength(2);
    // The header and footer keep the order as it was opened; the client changes no amount.
    expect(within(dialog).getByText('₺100,00')).toBeInTheDocument();
  });

  it('cancels the order: the receipt closes and the list reloads', async () => {
    // Switched by the cancel reply, so the next load of the list delivers the same order as
    // cancelled.
    let cancelled = false;
    answer('listOrders', () => success([anOrder({ id: 10, status: cancelled ? 'cancelled' : 'completed' })]));
    answer('listOrderItems', success([anOrderItem()]));
    const sent = answer('cancelOrder', () => {
      cancelled = true;
      return { status: 'success', message: 'Satış iptal edildi.' };
    });
    const { user } = renderApp(paths.orders, manager);
    const dialog = await openReceipt(user, 10);
    await user.click(within(dialog).getByRole('button', { name: 'Satışı İptal Et' }));
    const confirm = await answerQuestion(user, 'Satışı İptal Et', 'Vazgeç', 'İptal Et');
    expect(confirm).toHaveTextContent('#10 numaralı satış tamamen iptal edilecek.');
    // The server's message comes without the symbol; the screen adds it.
    await screen.findByText('Satış iptal edildi. 🔄');
    expect(sent[0]).toMatchObject({ keys: ['company_id', 'order_id'], body: { company_id: 1, order_id: 10 } });
    // No dialog of any name may be left, which covers the question as well as the receipt.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const tiles = screen.getByRole('region', { name: 'Satış özeti' });
    // The only order is now cancelled, so the count falls from 1 to 0; the wait covers the time
    // the reload takes.
    await waitFor(() => expect(within(tiles).getByText('Toplam Satış').previousSibling).toHaveTextContent('0'));
  });

  // A refusal shows the server's own message, while a broken connection brings none and falls back
  // to the screen's fixed wording.
  it.each([
    ['refused', { status: 'error', message: 'Bu satır zaten iade edildi.' }, 'Bu satır zaten iade edildi.'],
    ['unreachable', oddReplies.networkError, RETURN_FAILED],
  ])('a return that is %s says so and leaves the receipt open', async (_case, reply, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer('listOrders', success([anOrder({ id: 11 })]));
    answer('listOrderItems', success([anOrderItem({ product_name: 'Kılıf' })]));
    answer('returnOrderItem', reply);
    const { user } = renderApp(paths.orders, manager);
    const dialog = await openReceipt(user, 11);
    await user.click(await within(dialog).findByRole('button', { name: 'Kılıf iade al' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Ürün İadesi' })).getByRole('button', { name: 'İade Al' }),
    );
    await screen.findByText(shown);
    // The button is still offered, so the line was not marked as returned on the client and the
    // user can try again.
    expect(within(dialog).getByRole('button', { name: 'Kılıf iade al' })).toBeInTheDocument();
  });

  // Here the second case does get an answer, but it is a 502 whose body is not JSON; it must end
  // in the fixed wording too.
  it.each([
    ['refused', { status: 'error', message: 'Satış zaten iptal edilmiş.' }, 'Satış zaten iptal edilmiş.'],
    ['unreachable', () => new HttpResponse('x', { status: 502 }), CANCEL_FAILED],
  ])('a cancellation that is %s says so and leaves the receipt open', async (_case, reply, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer('listOrders', success([anOrder({ id: 13 })]));
    // An empty receipt is enough, because the cancel button depends on the order's status and not
    // on its lines.
    answer('listOrderItems', success([]));
    answer('cancelOrder', reply);
    const { user } = renderApp(paths.orders, manager);
    const dialog = await openReceipt(user, 13);
    await user.click(within(dialog).getByRole('button', { name: 'Satışı İptal Et' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Satışı İptal Et' })).getByRole('button', { name: 'İptal Et' }),
    );
    await screen.findByText(shown);
    expect(screen.getByRole('dialog', { name: /Fiş #13/ })).toBeInTheDocument();
  });

  it('says the details could not be loaded when the lines cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer('listOrders', success([anOrder({ id: 14 })]));
    answer('listOrderItems', oddReplies.networkError);
    const { user } = renderApp(paths.orders, manager);
    // The receipt opens from the order in the list, so it appears even though the request for its
    // lines fails.
    await openReceipt(user, 14);
    await screen.findByText(DETAILS_FAILED);
  });

  // A reply with an error status has to end the loading state just as a list would.
  it('clears the spinner after a refused first load', async () => {
    answer('listOrders', { status: 'error', message: 'Hata' });
    renderApp(paths.orders, manager);
    await waitFor(() => expect(screen.queryByText('Yükleniyor...')).toBeNull());
  });
});

describe('a long sales history', () => {
  it('draws the first orders while the rest is on its way, and sums up only the whole list', async () => {
    // The ids run from 1 to 8000, so the first row must show #1 and the finished count must read
    // 8000.
    const many = Array.from({ length: 8000 }, (_, i) =>
      anOrder({
        id: i + 1,
        final_amount: 1,
        total_amount: 1,
        payment_method: 'cash',
        customer_name: `Müşteri ${i + 1}`,
      }),
    );
    // Part of the list reaches the screen straight away, and the rest waits until `release` is
    // called.
    const { response, release } = heldReply(success(many));
    answer('listOrders', response);
    renderApp(paths.orders, manager);
    expect((await screen.findAllByRole('listitem'))[0]).toHaveTextContent('#1');
    const tiles = screen.getByRole('region', { name: 'Satış özeti' });
    // All four tiles keep their loading mark although rows are already drawn, since a sum over
    // part of the list would be a wrong figure.
    expect(within(tiles).getAllByRole('status', { name: 'Yükleniyor' })).toHaveLength(4);

    release();
    await waitFor(() => expect(within(tiles).getByText('Toplam Satış').previousSibling).toHaveTextContent('8000'));
    expect(within(tiles).queryByRole('status', { name: 'Yükleniyor' })).not.toBeInTheDocument();
  });
});

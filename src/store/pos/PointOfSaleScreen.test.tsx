/*
 * Drives the whole point of sale screen as a cashier would, through the rendered app with stubbed
 * server replies. The tests find elements by role and accessible name, so they check the Turkish
 * wording and the accessibility along with the behaviour. openPos starts most of them: it
 * registers the product reply, renders the screen and waits for a first tile. The stubs return the
 * requests they received, which lets a test check what was sent and how often. The groups cover
 * catalogue and cart, a list that arrives in parts, checkout, and the focus of the scan field.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { paths } from '../../app/paths';
import { aProduct, aUser, success } from '../../test/factories';
import { renderApp } from '../../test/render';
import { answer, heldReply, oddReplies } from '../../test/server';
import { EMPTY_CART, SALE_CONNECTION_FAILED } from './PointOfSaleScreen';

/**
 * The empty user_id matters: the screen then falls back to id, which is why the sale is expected
 * to carry user_id 3.
 */
const cashier = aUser({ id: 3, user_id: '', company_id: 1 });
/**
 * Its barcode is the beginning of the next product's, KLF-10, so a scan that took the first
 * partial match could be told from an exact one. A stock of 2 lets two clicks reach the limit.
 */
const phone = aProduct({ id: 1, product_name: 'Kılıf', barcode: 'KLF-1', sale_price: 100, quantity: 2 });
/**
 * The price is a text on purpose: the totals must count '50.00' as the number 50, while the sale's
 * items send it back unchanged.
 */
const cable = aProduct({ id: 2, product_name: 'Şarj Kablosu', barcode: 'KLF-10', sale_price: '50.00', quantity: 8 });
const gone = aProduct({ id: 3, product_name: 'Kulaklık', barcode: 'KLK-0', sale_price: 300, quantity: 0 });

/**
 * The reply has to be registered before the render, because the catalogue is requested as soon as
 * the screen mounts. A custom list must contain "Kılıf", or the wait for its tile fails. The
 * returned listed grows with later requests too, so a reload shows up as a second entry.
 */
async function openPos(products = [phone, cable, gone]) {
  const listed = answer('listProducts', success(products));
  const view = renderApp(paths.pos, cashier);
  await findTile('Kılıf');
  return { ...view, listed, search: screen.getByRole('searchbox', { name: 'Ürün ara veya barkod okut' }) };
}

/** A product tile, found as a user names it: by the product's name, which its accessible name begins with. */
const tileName = (name: string) => new RegExp(`^${name},`);
/**
 * The comma in the pattern ends the name: "Kulaklık," does not match the tile "Kulaklık TWS, …",
 * nor does "Kılıf," match the cart's button "Kılıf artır".
 */
const tile = (name: string) => screen.getByRole('button', { name: tileName(name) });
const findTile = (name: string) => screen.findByRole('button', { name: tileName(name) });
/**
 * Throws when there is no list, and an empty cart draws none, so tests that expect an empty cart
 * use queryByRole instead.
 */
const cart = () => screen.getByRole('list', { name: 'Sepet satırları' });
const quantityOf = (name: string) => screen.getByLabelText(`${name} adet`).textContent;
/** What the screen leaves until its next frame is drawn (the scan's notification) has then happened. */
const nextFrame = () =>
  act(() => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))));

describe('point of sale catalogue and cart', () => {
  it('takes the focus for the scanner, adds on the exact barcode only, and empties the field', async () => {
    const { user, search, listed } = await openPos();
    expect(search).toHaveFocus();
    expect(listed[0].body).toEqual({ company_id: 1 });

    // No barcode equals "KLF-", though two begin with it. Enter must add nothing and leave the
    // text in place for the cashier to finish.
    await user.type(search, 'KLF-{Enter}');
    expect(screen.queryByRole('list', { name: 'Sepet satırları' })).toBeNull();
    expect(search).toHaveValue('KLF-');

    await user.clear(search);
    await user.type(search, 'KLF-1');
    // The filter matches parts, so "KLF-1" shows both KLF-1 and KLF-10; the Enter that follows
    // must still pick the exact one.
    expect(screen.getByText(/2 ürün/)).toHaveTextContent('2 ürün • "KLF-1" için sonuçlar');
    await user.keyboard('{Enter}');
    expect(quantityOf('Kılıf')).toBe('1');
    expect(search).toHaveValue('');
    expect(search).toHaveFocus();
    expect(await screen.findByText('Kılıf sepete eklendi')).toBeInTheDocument();
    // The emptied field shows the whole catalogue again once the cart is drawn.
    expect(await screen.findByText('3 ürün')).toBeInTheDocument();
    expect(tile('Kulaklık')).toBeInTheDocument();

    // The product number typed by hand works as well.
    await user.type(search, '2{Enter}');
    expect(quantityOf('Şarj Kablosu')).toBe('1');
  });

  it('filters names in any case and barcodes as typed', async () => {
    const { user, search } = await openPos();
    await user.type(search, 'ŞARJ');
    expect(screen.getByText(/1 ürün/)).toHaveTextContent('1 ürün • "ŞARJ" için sonuçlar');
    await user.clear(search);
    // Barcodes are compared with their case, so "klf" misses "KLF-1". It is not part of "Kılıf"
    // either, which has an ı between k and l, and that leaves 0 products.
    await user.type(search, 'klf');
    expect(screen.getByText(/0 ürün/)).toBeInTheDocument();
  });

  it('draws no count before the catalogue arrives, and a failed first load offers to try again', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer('listProducts', oddReplies.networkError);
    const { user } = renderApp(paths.pos, cashier);
    // Checked right after the render, while the request is still open: a "0 ürün" here would tell
    // the cashier that the shop has no products.
    expect(screen.queryByText(/0 ürün/)).toBeNull();
    expect(await screen.findByText('Veriler yüklenemedi.')).toBeInTheDocument();
    expect(screen.queryByText(/0 ürün/)).toBeNull();
    // Replaces the failing reply before the retry is clicked; the new request then gets one
    // product.
    answer('listProducts', success([phone]));
    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await findTile('Kılıf')).toBeInTheDocument();
    expect(screen.getByText('1 ürün')).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Ürün ara veya barkod okut' })).toHaveFocus();
    logged.mockRestore();
  });

  it('holds a line at the stock and names it, from the tile and from the plus button', async () => {
    const { user } = await openPos();
    const phoneTile = tile('Kılıf');
    // Named as it reads: the name, the price and the stock; the units in the cart are its description.
    expect(phoneTile).toHaveAccessibleName('Kılıf, 100₺, 2 adet stokta');
    await user.click(phoneTile);
    await user.click(phoneTile);
    expect(quantityOf('Kılıf')).toBe('2');
    expect(within(phoneTile.parentElement!).getByTestId('tile-units')).toHaveTextContent('2');
    expect(phoneTile).toHaveAccessibleName('Kılıf, 100₺, 2 adet stokta');
    expect(phoneTile).toHaveAccessibleDescription('Sepette 2');
    // The third click asks for more than the stock of 2, so the quantity stays at 2 and the
    // message names the limit. The plus button goes on to meet the same limit.
    await user.click(phoneTile);
    expect(await screen.findByText('Yetersiz stok! Mevcut stok: 2')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Kılıf artır' }));
    expect(quantityOf('Kılıf')).toBe('2');

    // Two steps down take the line from 2 to 1 and then to 0, which removes it. As it was the last
    // line, the list goes as well, and the tile loses both its badge and its description.
    await user.click(screen.getByRole('button', { name: 'Kılıf azalt' }));
    await user.click(screen.getByRole('button', { name: 'Kılıf azalt' }));
    expect(screen.queryByRole('list', { name: 'Sepet satırları' })).toBeNull();
    expect(within(phoneTile.parentElement!).queryByTestId('tile-units')).toBeNull();
    expect(phoneTile).not.toHaveAccessibleDescription();
  });

  it('greys an out-of-stock tile; scanning it refuses and still names it', async () => {
    const { user, search } = await openPos();
    // A disabled button takes no clicks, so the refusal for lack of stock is reached here by
    // scanning the barcode.
    expect(tile('Kulaklık')).toBeDisabled();
    expect(tile('Kulaklık')).toHaveAccessibleName('Kulaklık, 300₺, 0, Stokta Yok');
    await user.type(search, 'KLK-0{Enter}');
    expect(await screen.findByText('Bu ürün stokta yok!')).toBeInTheDocument();
    expect(await screen.findByText('Kulaklık sepete eklendi')).toBeInTheDocument();
    expect(search).toHaveValue('');
    expect(screen.queryByRole('list', { name: 'Sepet satırları' })).toBeNull();
  });

  it('shows a price in another currency in it and sells it neither from the tile nor by a scan', async () => {
    // The currency is given in lower case, yet the tile must show "$" and the refusal must say
    // "USD".
    const earbuds = aProduct({
      id: 4,
      product_name: 'Kulaklık TWS',
      barcode: 'TWS-1',
      sale_price: 29.9,
      currency: 'usd',
    });
    const { user, search } = await openPos([phone, earbuds]);
    const earbudsTile = tile('Kulaklık TWS');
    expect(earbudsTile).toHaveTextContent('$29,90');
    expect(earbudsTile).not.toHaveTextContent('₺');
    expect(tile('Kılıf')).toHaveTextContent('100₺');

    const refusal = 'Bu ürünün fiyatı USD cinsinden. Kasada yalnızca TL fiyatlı ürünler satılabilir.';
    await user.click(earbudsTile);
    expect(await screen.findByText(refusal)).toBeInTheDocument();
    await user.type(search, 'TWS-1{Enter}');
    expect(search).toHaveValue('');
    // The notice of an added product is put off until after a paint. Without this wait the next
    // check would pass simply because the notice had not had time to appear.
    await nextFrame();
    expect(screen.queryByText('Kulaklık TWS sepete eklendi')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Sepet satırları' })).toBeNull();
  });

  it('shows the totals of the worked example, and holds discounts to 0–100', async () => {
    const { user } = await openPos();
    await user.click(tile('Kılıf'));
    await user.click(tile('Kılıf'));
    await user.click(tile('Şarj Kablosu'));
    // The figures below come from this: 2 × 100 = 200, less 10% is 180, plus 50 for the cable is
    // 230. The overall 5% takes off 11.50 and leaves 218.50.
    await user.type(screen.getByLabelText('Kılıf indirim yüzdesi'), '10');
    const overall = screen.getByLabelText('Genel İndirim');
    // The overall box starts with "0", unlike a line's box, which starts blank; typing without
    // clearing would add to that zero.
    await user.clear(overall);
    await user.type(overall, '5');

    const row = within(cart()).getAllByRole('listitem')[0];
    expect(within(row).getByText('200.00₺')).toHaveClass('line-through');
    expect(within(row).getByText('180.00₺')).toBeInTheDocument();
    expect(within(row).getByText('-20.00₺')).toBeInTheDocument();
    expect(screen.getByLabelText('Ara toplam')).toHaveTextContent('230.00₺');
    expect(screen.getByLabelText('Genel indirim tutarı')).toHaveTextContent('-11.50₺');
    expect(screen.getByLabelText('Genel toplam')).toHaveTextContent('₺218,50');

    const lineField = screen.getByLabelText('Kılıf indirim yüzdesi');
    await user.clear(lineField);
    // Typed letter by letter, the box passes through 1 and 15 before 150 is held to 100 and the
    // text is replaced. At 100% the line costs 0.00.
    await user.type(lineField, '150');
    expect(lineField).toHaveValue('100');
    expect(within(row).getByText('0.00₺')).toBeInTheDocument();
    await user.clear(lineField);
    expect(lineField).toHaveValue('');

    await user.clear(overall);
    await user.type(overall, '150');
    expect(overall).toHaveValue('100');
    expect(screen.getByLabelText('Genel toplam')).toHaveTextContent('₺0,00');
    // An emptied box counts as 0%, and the row with the discount amount is not drawn at zero.
    await user.clear(overall);
    expect(screen.queryByLabelText('Genel indirim tutarı')).toBeNull();
    // "-5" is held to 0, which a line's box shows as blank.
    await user.type(lineField, '-5');
    expect(lineField).toHaveValue('');
  });

  it('reads a decimal comma in the discount boxes, and a text that is no figure changes no total', async () => {
    const { user } = await openPos();
    await user.click(tile('Kılıf'));
    await user.click(tile('Kılıf'));
    await user.click(tile('Şarj Kablosu'));
    const lineField = screen.getByLabelText('Kılıf indirim yüzdesi');
    const overall = screen.getByLabelText('Genel İndirim');
    expect(overall).toHaveAttribute('inputmode', 'decimal');
    // 1.5% of 200 is 3, so the line costs 197 and the subtotal is 247. The text passes through
    // "1," on the way, which the box must keep for the 5 to follow.
    await user.type(lineField, '1,5');
    expect(screen.getByLabelText('Ara toplam')).toHaveTextContent('247.00₺');
    await user.clear(overall);
    // 12.5% of 247 is 30.875, shown as 30.88, and the remaining 216.125 is shown as 216,13. Both
    // halves round up, so the two shown amounts add up to 247.01, not 247.
    await user.type(overall, '12,5');
    expect(overall).toHaveValue('12,5');
    expect(screen.getByLabelText('Genel indirim tutarı')).toHaveTextContent('-30.88₺');
    expect(screen.getByLabelText('Genel toplam')).toHaveTextContent('₺216,13');

    // "12,5%" is no figure, so the sale keeps the 12.5 it last read and the total stands. The
    // error text is looked for after Tab has left the box.
    await user.type(overall, '%');
    await user.tab();
    expect(overall).toHaveAccessibleDescription('Geçerli bir sayı girin.');
    expect(screen.getByLabelText('Genel toplam')).toHaveTextContent('₺216,13');
  });
});

describe('a long catalogue', () => {
  it('takes a scan of a product still on its way once the whole list is in', async () => {
    // Ids and barcodes count from 1, so B5999 belongs to the last product but one, far from the
    // first part of the list.
    const many = Array.from({ length: 6000 }, (_, i) =>
      aProduct({ id: i + 1, product_name: `Ürün ${i + 1}`, barcode: `B${i + 1}`, sale_price: 10, quantity: 5 }),
    );
    // The reply gives its beginning at once and keeps back the rest until release is called. That
    // is how the tile "Ürün 1" can be found while the loading sign is still showing.
    const { response, release } = heldReply(success(many));
    answer('listProducts', response);
    const { user } = renderApp(paths.pos, cashier);
    await findTile('Ürün 1');
    const search = screen.getByRole('searchbox', { name: 'Ürün ara veya barkod okut' });
    expect(screen.getByRole('region', { name: 'Ürünler' })).toContainElement(
      screen.getAllByRole('status', { name: 'Yükleniyor' })[0],
    );

    await user.type(search, 'B5999{Enter}');
    // The product is not known yet, so the scan adds no line for now. After release it must be
    // carried out without being typed again.
    expect(screen.queryByRole('list', { name: 'Sepet satırları' })).toBeNull();
    release();
    await waitFor(() => expect(quantityOf('Ürün 5999')).toBe('1'));
    expect(search).toHaveValue('');
    expect(await screen.findByText('6000 ürün')).toBeInTheDocument();
  });
});

describe('point of sale checkout', () => {
  const customers = [{ id: 7, name: 'Ali Veli', phone: '0532 111 22 33' }];

  it('sends the sale in its order, with a chosen customer and the lines whole', async () => {
    const { user, listed } = await openPos();
    const searched = answer('findSaleCustomers', success(customers));
    const sent = answer('createSale', { status: 'success', message: 'Satış tamamlandı.' });

    await user.click(screen.getByRole('button', { name: /Misafir Müşteri/ }));
    const field = screen.getByRole('searchbox', { name: 'Müşteri ara' });
    await user.type(field, 'A');
    // One letter is too short to search for; the second one sends the request with the whole text
    // "Al".
    expect(searched).toHaveLength(0);
    await user.type(field, 'l');
    expect(searched[0].body).toEqual({ company_id: 1, query: 'Al' });
    await user.click(await screen.findByRole('button', { name: /Ali Veli/ }));

    await user.click(tile('Kılıf'));
    await user.click(tile('Kılıf'));
    await user.click(tile('Şarj Kablosu'));
    await user.type(screen.getByLabelText('Kılıf indirim yüzdesi'), '10');
    await user.click(screen.getByRole('button', { name: 'Kart' }));
    const dialog = screen.getByRole('dialog', { name: 'Ödeme Onayı' });
    expect(dialog).toHaveTextContent('2 ürün • 3 adet');
    expect(dialog).toHaveTextContent('👤 Müşteri: Ali Veli');
    expect(dialog).toHaveTextContent('₺230,00');
    await user.click(within(dialog).getByRole('button', { name: /Onayla/ }));

    await screen.findByText('Satış tamamlandı.');
    // The order of the keys gets a check of its own, because toMatchObject below compares values
    // and ignores order.
    expect(sent[0].keys).toEqual([
      'company_id',
      'user_id',
      'customer_id',
      'sub_total',
      'discount_rate',
      'discount_amount',
      'final_total',
      'payment_method',
      'items',
    ]);
    expect(sent[0].body).toMatchObject({
      company_id: 1,
      user_id: 3,
      customer_id: 7,
      sub_total: 230,
      discount_rate: 0,
      discount_amount: 0,
      final_total: 230,
      payment_method: 'credit_card',
    });
    // Items are the whole products, with quantity now meaning the units sold, not the stock: 1 for
    // the cable, not 8. The line's percent goes out under two names, item_discount and
    // discount_percent.
    expect(sent[0].body.items).toEqual([
      { ...phone, quantity: 2, item_discount: 10, discount_percent: 10 },
      { ...cable, quantity: 1, item_discount: 0, discount_percent: 0 },
    ]);
    // After the sale: an empty cart, a guest again, and the stock read anew.
    await waitFor(() => expect(listed).toHaveLength(2));
    expect(screen.queryByRole('list', { name: 'Sepet satırları' })).toBeNull();
    expect(screen.getByRole('button', { name: /Misafir Müşteri/ })).toBeInTheDocument();
  });

  it('sends a guest sale with a null customer', async () => {
    const { user } = await openPos();
    const sent = answer('createSale', { status: 'success', message: 'Tamam' });
    // The cable's text price shows again here: final_total must be the number 50.
    await user.click(tile('Şarj Kablosu'));
    await user.click(screen.getByRole('button', { name: 'Nakit' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: /Onayla/ }));
    await screen.findByText('Tamam');
    expect(sent[0].body).toMatchObject({ customer_id: null, payment_method: 'cash', final_total: 50 });
  });

  it.each([
    ['refused', { status: 'error', message: 'Yetersiz stok: Kılıf' }, 'Yetersiz stok: Kılıf'],
    ['unreachable', oddReplies.networkError, SALE_CONNECTION_FAILED],
  ])('a sale that is %s keeps the cart, discounts and customer, and may be sent again', async (_c, reply, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = await openPos();
    answer('findSaleCustomers', success(customers));
    // Does nothing until the sale request arrives and puts its own resolve here, which lets the
    // test look at the screen while the sale is still open.
    let release: () => void = () => undefined;
    // A table row's reply is either a plain answer or a function such as the network error; the
    // function is called at release, so the failure also comes late.
    const sent = answer(
      'createSale',
      () => new Promise((resolve) => (release = () => resolve(typeof reply === 'function' ? reply() : reply))),
    );
    await user.click(screen.getByRole('button', { name: /Misafir Müşteri/ }));
    await user.type(screen.getByRole('searchbox', { name: 'Müşteri ara' }), 'Al');
    await user.click(await screen.findByRole('button', { name: /Ali Veli/ }));
    await user.click(tile('Kılıf'));
    // Backspace removes the "0" the box starts with, so the text becomes "5" and not "05".
    await user.type(screen.getByLabelText('Genel İndirim'), '{Backspace}5');
    await user.click(screen.getByRole('button', { name: 'Nakit' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: /Onayla/ }));

    // While the sale is under way, a second one cannot start.
    expect(screen.getByRole('button', { name: 'Nakit' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Kart' })).toBeDisabled();
    release();
    await screen.findByText(shown);
    expect(quantityOf('Kılıf')).toBe('1');
    expect(screen.getByLabelText('Genel İndirim')).toHaveValue('5');
    expect(screen.getByText('Ali Veli')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Nakit' })).toBeEnabled();
    // One request in total: with the buttons off during the sale and no automatic repeat after the
    // failure, sending again is left to the cashier.
    expect(sent).toHaveLength(1);
  });

  it('keeps the payment buttons off on an empty cart, and the clear button starts a guest sale', async () => {
    const { user } = await openPos();
    answer('findSaleCustomers', success(customers));
    expect(screen.getByRole('button', { name: 'Nakit' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: /Misafir Müşteri/ }));
    await user.type(screen.getByRole('searchbox', { name: 'Müşteri ara' }), 'Al');
    await user.click(await screen.findByRole('button', { name: /Ali Veli/ }));
    await user.click(tile('Kılıf'));
    await user.type(screen.getByLabelText('Genel İndirim'), '{Backspace}5');
    await user.click(screen.getByRole('button', { name: /Temizle/ }));
    // The box keeps its own text, so this also checks that a percent reset from outside replaces
    // the typed "5" with "0".
    expect(screen.getByLabelText('Genel İndirim')).toHaveValue('0');
    expect(screen.getByRole('button', { name: /Misafir Müşteri/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Nakit' })).toBeDisabled();
    expect(EMPTY_CART).toBe('Sepet boş!');
  });

  it('keeps the customer search text when closed, shows no old results, and drops answers to older texts', async () => {
    const { user } = await openPos();
    // Holds one release function per searched text, so the test can choose the order of the
    // answers. Typing "Ali" fills in Al and Ali; the single "A" is not searched.
    const replies: Record<string, () => void> = {};
    answer(
      'findSaleCustomers',
      (body) =>
        new Promise((resolve) => {
          replies[String(body.query)] = () =>
            resolve(success([{ id: 1, name: `Sonuç ${String(body.query)}`, phone: '' }]));
        }),
    );
    await user.click(screen.getByRole('button', { name: /Misafir Müşteri/ }));
    const field = screen.getByRole('searchbox', { name: 'Müşteri ara' });
    await user.type(field, 'Ali');
    // The newer search is answered first and the older one after it. If the last answer to arrive
    // won, the list would end up showing "Sonuç Al" under the text "Ali".
    replies.Ali();
    replies.Al();
    await screen.findByText('Sonuç Ali');
    expect(screen.queryByText('Sonuç Al')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Müşteri aramayı kapat' }));
    await user.click(screen.getByRole('button', { name: /Misafir Müşteri/ }));
    expect(screen.getByRole('searchbox', { name: 'Müşteri ara' })).toHaveValue('Ali');
    expect(screen.queryByText('Sonuç Ali')).toBeNull();
  });
});

describe('the scanner keeps the focus', () => {
  const customers = [{ id: 7, name: 'Ali Veli', phone: '0532 111 22 33' }];
  type Step = (user: UserEvent) => Promise<unknown>;
  // The button is looked up when the step runs, not when the table is built, since nothing is
  // rendered at that time.
  const click = (name: string | RegExp) => (user: UserEvent) => user.click(screen.getByRole('button', { name }));
  const chooseAli: Step = async (user) => {
    await user.click(screen.getByRole('button', { name: /Misafir Müşteri/ }));
    await user.type(screen.getByRole('searchbox', { name: 'Müşteri ara' }), 'Al');
    await user.click(await screen.findByRole('button', { name: /Ali Veli/ }));
  };
  const pay: Step = async (user) => {
    await user.click(screen.getByRole('button', { name: 'Nakit' }));
    // Taking the payment is what the cashier came for: Enter confirms it.
    expect(
      within(screen.getByRole('dialog', { name: 'Ödeme Onayı' })).getByRole('button', { name: /Onayla/ }),
    ).toHaveFocus();
    await user.keyboard('{Enter}');
  };

  // Each row is a name, the steps to take and, if needed, a reply to the sale other than success.
  // The awaits inside an array run from left to right, so the array serves as a short sequence
  // whose values are ignored.
  it.each<[string, Step, object?]>([
    ['a sale done', async (user) => [await pay(user), await screen.findByText('Satış tamamlandı.')]],
    [
      'a sale refused',
      async (user) => [await pay(user), await screen.findByText('Yetersiz stok: Kılıf')],
      { status: 'error', message: 'Yetersiz stok: Kılıf' },
    ],
    [
      'the payment dialog closed with "Vazgeç"',
      async (user) => [await click('Nakit')(user), await click('Vazgeç')(user)],
    ],
    [
      'the payment dialog closed with Escape',
      async (user) => [await click('Kart')(user), await user.keyboard('{Escape}')],
    ],
    ['the cart cleared', click(/Temizle/)],
    ['a line raised with the mouse', click('Kılıf artır')],
    ['a line lowered with the mouse', click('Kılıf azalt')],
    ['a line removed with the mouse', click('Kılıf sepetten çıkar')],
    ['a customer chosen', chooseAli],
    ['the customer cleared', async (user) => [await chooseAli(user), await click('Müşteriyi kaldır')(user)]],
    [
      'the customer search closed',
      async (user) => [await click(/Misafir Müşteri/)(user), await click('Müşteri aramayı kapat')(user)],
    ],
  ])(
    'after %s the scan field has the focus again',
    async (_case, step, saleReply = { status: 'success', message: 'Satış tamamlandı.' }) => {
      const { user, search } = await openPos();
      answer('findSaleCustomers', success(customers));
      answer('createSale', saleReply);
      // Puts one unit in the cart first, so that the payment, clear and line buttons used by the
      // steps exist and are enabled.
      await user.click(tile('Kılıf'));
      await step(user);
      // Waits because the focus comes back in an effect after the redraw, and for a dialog after
      // it has handed the focus to the button that opened it.
      await waitFor(() => expect(search).toHaveFocus());
    },
  );

  it('a line changed from the keyboard keeps the focus on its button', async () => {
    const { user } = await openPos();
    await user.click(tile('Şarj Kablosu'));
    const plus = screen.getByRole('button', { name: 'Şarj Kablosu artır' });
    plus.focus();
    // Enter on a button makes a click whose detail is 0, by which the screen tells it from a mouse
    // click and leaves the focus alone. Otherwise a keyboard user would have to find the button
    // again for each further unit.
    await user.keyboard('{Enter}');
    expect(quantityOf('Şarj Kablosu')).toBe('2');
    expect(plus).toHaveFocus();
  });
});

/*
 * Drives the product screen as a user would, inside the whole app, against answers set up for each
 * endpoint. openWith prepares the list and the categories and opens the page; a test then
 * registers further answers, clicks and types, and reads the screen and the recorded requests. A
 * later answer for an endpoint takes over from the earlier one, so the place where it is
 * registered decides which request it serves. The window width is faked before each test and the
 * mocks are restored after it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { paths } from '../../app/paths';
import { aCategory, aProduct, aUser, success } from '../../test/factories';
import { answerQuestion } from '../../test/question';
import { renderApp } from '../../test/render';
import { answer, answerForm, oddReplies } from '../../test/server';
import type { Product } from '../product';
import { SAVE_CONNECTION_FAILED, STOCK_QUESTION_TITLE, STOCK_UNREAD } from './ProductForm';
import { DELETE_QUESTION } from './ProductsScreen';

const manager = aUser();

// jsdom has no layout; the table is the wide window's view.
function wideWindow(wide: boolean) {
  // Gives the same reply to whatever query is asked, and is read when the screen is drawn, so the
  // width has to be chosen before the app is rendered.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: wide,
        media: query,
        // The listeners do nothing: subscribing works, but a change of width in the middle of a
        // test would not be noticed.
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

/**
 * The three products cover both sides of each rule. Ekran has 3 pieces and an empty critical
 * level, Batarya has 6 above its level of 5, and Kılıf has 4 below 5, which makes two critical
 * ones. The public flag comes once as the number 1 and once as the text "1", and both count.
 */
const stock = [
  aProduct({ id: 1, product_name: 'Ekran', barcode: 'ABC-1', quantity: 3, critical_level: '', is_public: 1 }),
  aProduct({ id: 2, product_name: 'Batarya', barcode: '', quantity: 6, critical_level: 5, is_public: '1' }),
  aProduct({
    id: 3,
    product_name: 'Kılıf',
    quantity: 4,
    critical_level: 5,
    is_public: 0,
    is_second_hand: 1,
    purchase_price: 0,
    category_id: '',
    category_name: '',
  }),
];

/**
 * Both answers are registered before rendering, because the page asks for them as it opens. The
 * returned lists and categories are the recorded requests, and they keep growing while the test
 * runs.
 */
function openWith(products: Product[] = stock) {
  const lists = answer('listProducts', success(products));
  const categories = answer('get_categories', success([aCategory(), aCategory({ id: 6, name: 'Aksesuar' })]));
  const view = renderApp(paths.products, manager);
  return { ...view, lists, categories };
}

const picture = (content: string, name: string, type: string) => new File([content], name, { type });

/**
 * Gives the whole text of each row, not the bare name, which is why the expectations use
 * stringContaining. getAllByRole throws when there is no row, so an empty result is checked by its
 * message instead.
 */
const names = () =>
  within(screen.getByRole('list', { name: 'Ürünler' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent ?? '');

/**
 * Climbs from the label to the button around it. getByText throws when a text is found twice, so
 * this does not work for "Vitrindeki Ürün" while public products are drawn as cards, which carry
 * the same words.
 */
const tile = (label: string) => screen.getByText(label).closest('button') as HTMLButtonElement;

// The table is the usual view; a test of the cards calls wideWindow(false) before opening the
// page.
beforeEach(() => wideWindow(true));
// Also gives back a silenced console, so errors in the next test are shown again.
afterEach(() => vi.restoreAllMocks());

describe('products and stock', () => {
  it('asks for products and categories with the company, and draws the seven columns', async () => {
    const { lists, categories } = openWith();
    await screen.findByText('Ekran');
    expect(lists[0]?.body).toEqual({ company_id: 1 });
    expect(categories[0]?.body).toEqual({ company_id: 1 });
    // The rows come in the order of the answer, so they are Ekran, Batarya and Kılıf.
    const [first, second, third] = screen.getAllByRole('listitem');
    expect(first).toHaveTextContent('ABC-1');
    expect(first).toHaveTextContent('Alış: 1.800 ₺');
    expect(first).toHaveTextContent('3 Adet');
    // Ekran has no critical level of its own and is still marked at 3, so an empty level does not
    // mean that the stock goes unwatched.
    expect(within(first!).getByLabelText('Kritik stok')).toBeInTheDocument();
    expect(within(second!).queryByLabelText('Kritik stok')).toBeNull();
    // The dash stands for Batarya's empty barcode.
    expect(second).toHaveTextContent('—');
    expect(third).toHaveTextContent('Kategorisiz');
    expect(third).toHaveTextContent('İkinci El');
    expect(third).toHaveTextContent('Gizli');
    // Kılıf was bought for 0, and the row then leaves out the purchase line instead of showing a
    // zero.
    expect(third).not.toHaveTextContent('Alış:');
  });

  it('sums the whole list in tiles that do not move with the search or the filter', async () => {
    const { user } = openWith();
    await screen.findByText('Ekran');
    // A function, so that the tiles are looked up afresh after the search and the filter have
    // changed the page.
    const figures = () => [tile('Toplam Ürün'), tile('Vitrindeki Ürün'), tile('Kritik Stok'), tile('Stok Değeri')];
    // textContent joins label and figure without a space, which gives texts such as "Toplam
    // Ürün3".
    const before = figures().map((button) => button.textContent);
    // 2500 × (3 + 6 + 4)
    expect(before).toEqual(['Toplam Ürün3', 'Vitrindeki Ürün2', 'Kritik Stok2', 'Stok Değeri₺32.500,00']);

    // Search and filter are both still on when the figures are read the second time, so neither of
    // them may reach the sums.
    await user.type(screen.getByRole('searchbox', { name: 'Ürün ara' }), 'ekr');
    await user.click(screen.getByRole('button', { name: 'İkinci El' }));
    expect(figures().map((button) => button.textContent)).toEqual(before);
  });

  it('values the stock in each currency apart, and shows a foreign price in its currency on a card', async () => {
    // Ekran has an empty currency and counts as lira: 100.05 × 3 = 300,15. Kulaklık makes 29.9 ×
    // 15 = 448,50 in dollars. Kablo has no price and the quantity of Kılıf is not a number, so
    // neither adds to these two figures.
    const mixed = [
      aProduct({ id: 1, product_name: 'Ekran', sale_price: '100.05', quantity: 3, currency: '' }),
      aProduct({ id: 2, product_name: 'Kulaklık', sale_price: 29.9, quantity: 15, currency: 'USD' }),
      aProduct({ id: 3, product_name: 'Kablo', sale_price: '', quantity: 4, currency: 'EUR' }),
      aProduct({ id: 4, product_name: 'Kılıf', sale_price: 50, quantity: 'yok', currency: 'TRY' }),
    ];
    // Overrides the wide window set before the test, and has to come before the page opens.
    wideWindow(false);
    openWith(mixed);
    await screen.findByText('Ekran');
    expect(tile('Stok Değeri')).toHaveTextContent('₺300,15 + $448,50');
    const card = screen.getAllByRole('listitem')[1];
    // The second card is Kulaklık. Its price keeps the dollar sign, and the next check makes sure
    // that no lira sign stands anywhere on the card.
    expect(card).toHaveTextContent('$29,90');
    expect(card).not.toHaveTextContent('₺');
  });

  it('selects filters from the tiles and moves the highlight', async () => {
    const { user } = openWith();
    await screen.findByText('Ekran');
    await user.click(tile('Vitrindeki Ürün'));
    expect(tile('Vitrindeki Ürün')).toHaveAttribute('aria-pressed', 'true');
    // Ekran and Batarya, the products whose flags are 1 and "1".
    expect(names()).toHaveLength(2);

    // The second tile replaces the first filter and does not narrow it further: Kılıf is not
    // public and still appears in the list below.
    await user.click(tile('Kritik Stok'));
    expect(tile('Vitrindeki Ürün')).toHaveAttribute('aria-pressed', 'false');
    expect(tile('Kritik Stok')).toHaveAttribute('aria-pressed', 'true');
    // The filter button of the list follows the tile, so both show the same choice.
    expect(screen.getByRole('button', { name: '⚠️ Kritik' })).toHaveAttribute('aria-pressed', 'true');
    expect(names()).toEqual([expect.stringContaining('Ekran'), expect.stringContaining('Kılıf')]);

    // The total tile takes the filter away, so all three products are back and the critical tile
    // goes dark.
    await user.click(tile('Toplam Ürün'));
    expect(tile('Kritik Stok')).toHaveAttribute('aria-pressed', 'false');
    expect(names()).toHaveLength(3);
  });

  it('finds names ignoring case and barcodes only as typed', async () => {
    const { user } = openWith();
    await screen.findByText('Ekran');
    const search = screen.getByRole('searchbox', { name: 'Ürün ara' });
    // No name contains "abc", and the barcode ABC-1 does not match in small letters, so the list
    // is empty.
    await user.type(search, 'abc');
    expect(screen.getByText('Ürün bulunamadı.')).toBeInTheDocument();
    await user.clear(search);
    await user.type(search, 'ABC');
    expect(names()).toEqual([expect.stringContaining('Ekran')]);
    await user.clear(search);
    // Names are compared without regard to case, so capitals find Batarya, whose barcode is empty
    // and cannot be what matched.
    await user.type(search, 'BATARYA');
    expect(names()).toEqual([expect.stringContaining('Batarya')]);
  });

  it('draws cards on a narrow window', async () => {
    wideWindow(false);
    openWith();
    await screen.findByText('Ekran');
    const [card] = screen.getAllByRole('listitem');
    // The card prints the sale price of 2500 with two decimals.
    expect(card).toHaveTextContent('2.500,00 ₺');
    // Searched inside the card, because the tile above the list bears the same words.
    expect(within(card).getByText('Vitrindeki Ürün')).toBeInTheDocument();
    // The barcode belongs to the table view; the card leaves it out.
    expect(card).not.toHaveTextContent('ABC-1');
  });

  it('says a failed first list request could not load, with no zero tiles, and tries again', async () => {
    // Registered in place of openWith, whose good answers would let the first load succeed.
    answer('listProducts', oddReplies.networkError);
    answer('get_categories', success([]));
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = renderApp(paths.products, manager);
    expect(await screen.findByText('Veriler yüklenemedi.')).toBeInTheDocument();
    // A list that could not be loaded must not read as an empty one.
    expect(screen.queryByText('Ürün bulunamadı.')).toBeNull();
    // A text is matched by any part of it, so this would fail on a zero anywhere in the tile.
    // Without a loaded list the count is unknown, not 0.
    expect(tile('Toplam Ürün')).not.toHaveTextContent('0');
    // Has to stand before the click, so that the second attempt meets the good answer.
    answer('listProducts', success(stock));
    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Ekran')).toBeInTheDocument();
    expect(tile('Toplam Ürün')).toHaveTextContent('Toplam Ürün3');
  });

  it('deletes after a yes with the id alone, then reloads without the spinner', async () => {
    const { user, lists } = openWith();
    await screen.findByText('Ekran');
    const deletes = answer('deleteProduct', success(null));
    // Watches the browser's own confirm box; the question has to come from the app's dialog, so
    // the spy must stay uncalled.
    const native = vi.spyOn(window, 'confirm');

    await user.click(screen.getByRole('button', { name: 'Ekran sil' }));
    // The first round answers with "Vazgeç", after which no delete request may have gone out; the
    // second round answers with "Sil".
    const question = await answerQuestion(user, 'Ürünü Sil', 'Vazgeç', 'Vazgeç');
    expect(question).toHaveTextContent(DELETE_QUESTION);
    expect(deletes).toHaveLength(0);

    // Registered before the yes, since the list is asked for again once the delete has succeeded.
    // It lacks Ekran, as the server's list would by then.
    answer('listProducts', success(stock.slice(1)));
    await user.click(screen.getByRole('button', { name: 'Ekran sil' }));
    await answerQuestion(user, 'Ürünü Sil', 'Vazgeç', 'Sil');
    await screen.findByText('Ürün silindi.');
    // The request carries the id and nothing else, not even the company.
    expect(deletes[0]?.keys).toEqual(['id']);
    expect(deletes[0]?.body).toEqual({ id: 1 });
    await waitFor(() => expect(screen.queryByText('Ekran')).toBeNull());
    // The old rows stay in view during the reload, so the loading text must not come back.
    expect(screen.queryByText('Ürünler yükleniyor...')).toBeNull();
    // Still one request here, because the reload went to the answer registered later.
    expect(lists.length).toBe(1);
    expect(native).not.toHaveBeenCalled();
    native.mockRestore();
  });
});

describe('the product form', () => {
  // Pairs of name and value in the order of sending, compared as a whole, so a moved, missing or
  // extra part fails. There is no id for a new product. The purchase price was left empty and goes
  // as an empty text, while typed zeros go as "0" and the switches as "1" or "0".
  const partsOfNew = [
    ['company_id', '1'],
    ['product_name', 'Şarj Aleti'],
    ['category_id', '6'],
    ['sale_price', '0'],
    ['purchase_price', ''],
    ['stock', '0'],
    ['description', 'Hızlı şarj'],
    ['is_public', '1'],
    ['is_second_hand', '0'],
    ['barcode', 'Şrj-01'],
    // The test run's fetch keeps a jsdom file's type but not its name or bytes; the name shows in the form.
    ['image', expect.objectContaining({ type: 'image/png' })],
  ];

  it('sends a new product part by part with its picture last, then closes and reloads', async () => {
    const { user } = openWith();
    await screen.findByText('Ekran');
    // Collects each save as its list of parts, so one save of eleven parts is a list within a
    // list.
    const saves = answerForm('addProduct', success(null));
    await user.click(screen.getByRole('button', { name: /Yeni Ürün/ }));
    const form = screen.getByRole('dialog', { name: 'Yeni Ürün Ekle' });
    // Checks the effect in the form that moves the focus from the hidden file input to the name.
    expect(screen.getByLabelText(/Ürün Adı/)).toHaveFocus();

    await user.upload(within(form).getByLabelText('Ürün resmi'), picture('abcd', 'sarj.png', 'image/png'));
    expect(within(form).getByText('sarj.png')).toBeInTheDocument();
    await user.type(within(form).getByLabelText(/Ürün Adı/), 'Şarj Aleti');
    await user.type(within(form).getByLabelText('Barkod'), 'Şrj-01');
    await user.selectOptions(within(form).getByLabelText('Kategori'), 'Aksesuar');
    // Zero is a valid stock and a valid sale price; an empty box in either place would stop the
    // save.
    await user.type(within(form).getByLabelText(/Stok/), '0');
    await user.type(within(form).getByLabelText(/Satış Fiyatı/), '0');
    await user.type(within(form).getByLabelText('Açıklama'), 'Hızlı şarj');
    await user.click(within(form).getByRole('switch', { name: /^Vitrinde Göster/ }));
    // Registered just before the save, so it counts the reload alone and not the first load of the
    // page.
    const reload = answer('listProducts', success(stock));
    await user.click(within(form).getByRole('button', { name: /Ürünü Kaydet/ }));

    await screen.findByText('Ürün eklendi.');
    // The outer list has one entry, so this also proves that the product was sent once.
    expect(saves).toEqual([partsOfNew]);
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(reload).toHaveLength(1));

    // The next opening starts clean.
    await user.click(screen.getByRole('button', { name: /Yeni Ürün/ }));
    expect(screen.getByLabelText(/Ürün Adı/)).toHaveValue('');
  });

  it('edits with the id first and no picture part without a new file', async () => {
    const { user } = openWith();
    await screen.findByText('Ekran');
    const saves = answerForm('updateProduct', success(null));
    // Serves two requests: the stock reading before the save and the reload of the list after it.
    answer('listProducts', success(stock));
    await user.click(screen.getByRole('button', { name: 'Kılıf düzenle' }));
    const form = screen.getByRole('dialog', { name: 'Ürünü Düzenle' });
    // Kılıf has no category, so the select stands on its optional empty entry.
    expect(within(form).getByLabelText('Kategori')).toHaveValue('');
    expect(within(form).getByRole('switch', { name: /^İkinci El/ })).toHaveAttribute('aria-checked', 'true');
    await user.click(within(form).getByRole('button', { name: /Değişiklikleri Kaydet/ }));
    await screen.findByText('Ürün güncellendi.');
    // The list of names is compared whole and in order, so an image part would fail here, and so
    // would an id that is not first.
    expect(saves[0]?.map(([name]) => name)).toEqual([
      'id',
      'company_id',
      'product_name',
      'category_id',
      'sale_price',
      'purchase_price',
      'stock',
      'description',
      'is_public',
      'is_second_hand',
      'barcode',
    ]);
    // The flags go out as the texts "0" and "1", although the product held them as numbers.
    expect(Object.fromEntries(saves[0]!)).toMatchObject({
      id: '3',
      category_id: '',
      is_public: '0',
      is_second_hand: '1',
    });
  });

  it('shows stored prices with a decimal comma and sends typed Turkish figures with a decimal point', async () => {
    const { user } = openWith([aProduct({ id: 1, product_name: 'Ekran', sale_price: '549.90', purchase_price: 1800 })]);
    await screen.findByText('Ekran');
    const saves = answerForm('updateProduct', success(null));
    answer('listProducts', success(stock));
    await user.click(screen.getByRole('button', { name: 'Ekran düzenle' }));
    const form = screen.getByRole('dialog', { name: 'Ürünü Düzenle' });
    const sale = within(form).getByLabelText(/Satış Fiyatı/);
    const purchase = within(form).getByLabelText(/Alış Fiyatı/);
    // A stored "549.90" keeps both decimals and gets a comma, while the number 1800 is shown
    // without any.
    expect(sale).toHaveValue('549,90');
    expect(sale).toHaveAttribute('inputmode', 'decimal');
    expect(purchase).toHaveValue('1800');

    await user.clear(purchase);
    await user.type(purchase, '1.234,50');
    await user.clear(sale);
    await user.type(sale, '2.549,9');
    await user.click(within(form).getByRole('button', { name: /Değişiklikleri Kaydet/ }));
    await screen.findByText('Ürün güncellendi.');
    // The point that groups thousands is dropped and the comma becomes the decimal point:
    // "1.234,50" is sent as 1234.5 and "2.549,9" as 2549.9.
    expect(Object.fromEntries(saves[0]!)).toMatchObject({ sale_price: '2549.9', purchase_price: '1234.5' });
  });

  it('tells in the box why a typed price is not taken', async () => {
    const { user } = openWith();
    await screen.findByText('Ekran');
    await user.click(screen.getByRole('button', { name: 'Ekran düzenle' }));
    const form = screen.getByRole('dialog', { name: 'Ürünü Düzenle' });
    const sale = within(form).getByLabelText(/Satış Fiyatı/);
    await user.clear(sale);
    await user.type(sale, '12..5');
    // Nothing is said while the typing goes on; the message appears once the field is left.
    expect(within(form).queryByText('Geçerli bir sayı girin.')).toBeNull();
    await user.tab();
    // Reads the message through the description of the input, so it checks the link between the
    // two as well as the text.
    expect(sale).toHaveAccessibleDescription('Geçerli bir sayı girin.');
    // Three backspaces turn "12..5" into "12", and ",5" makes it "12,5". The message goes away
    // without the field being left again.
    await user.type(sale, '{Backspace}{Backspace}{Backspace},5');
    expect(sale).toHaveValue('12,5');
    expect(within(form).queryByText('Geçerli bir sayı girin.')).toBeNull();
  });

  it('opens a product whose flag is the text "1" with the switch on and saves 1; the picture shows until a new file', async () => {
    // The text "1" is truthy, but so is "0"; the switch must come from the flag's meaning, and the
    // stored address fills the preview.
    const { user } = openWith([aProduct({ id: 9, is_public: '1', image_url: 'http://localhost:8787/uploads/a.png' })]);
    await screen.findByText('iPhone 13 Ekran');
    const saves = answerForm('updateProduct', success(null));
    answer('listProducts', success([]));
    await user.click(screen.getByRole('button', { name: 'iPhone 13 Ekran düzenle' }));
    const form = screen.getByRole('dialog', { name: 'Ürünü Düzenle' });
    expect(within(form).getByRole('switch', { name: /^Vitrinde Göster/ })).toHaveAttribute('aria-checked', 'true');
    expect(within(form).getByAltText('Ürün resmi')).toHaveAttribute('src', 'http://localhost:8787/uploads/a.png');
    await user.upload(within(form).getByLabelText('Ürün resmi'), picture('x', 'yeni.webp', 'image/webp'));
    // The preview gives way to the name of the new file as soon as one is chosen.
    expect(within(form).queryByAltText('Ürün resmi')).toBeNull();
    expect(within(form).getByText('yeni.webp')).toBeInTheDocument();
    await user.click(within(form).getByRole('button', { name: /Değişiklikleri Kaydet/ }));
    await screen.findByText('Ürün güncellendi.');
    expect(Object.fromEntries(saves[0]!)).toMatchObject({
      is_public: '1',
      image: expect.objectContaining({ type: 'image/webp' }),
    });
    // The stored address serves the preview alone and must not be sent with the product.
    expect(saves[0]?.some(([name]) => name === 'current_image')).toBe(false);
  });

  // Each case spoils one field of a valid product, so the mark can be traced to that field. Two of
  // the figures are malformed in different ways: "1,005" has one decimal too many, and "12,5 TL"
  // has letters behind the number.
  it.each([
    ['an empty name', { product_name: '' }, /Ürün Adı/],
    ['an empty stock', { stock: '' }, /Stok/],
    ['a negative stock', { stock: '-1' }, /Stok/],
    ['a sale price with three decimals', { sale_price: '1,005' }, /Satış Fiyatı/],
    ['a sale price that is not a figure', { sale_price: '12,5 TL' }, /Satış Fiyatı/],
    ['a negative purchase price', { purchase_price: '-2' }, /Alış Fiyatı/],
  ])('sends nothing with %s and marks the field', async (_case, change, label) => {
    const { user } = openWith();
    await screen.findByText('Ekran');
    const saves = answerForm('updateProduct', success(null));
    await user.click(screen.getByRole('button', { name: 'Ekran düzenle' }));
    const form = screen.getByRole('dialog', { name: 'Ürünü Düzenle' });
    // A case changes a single field, so the first value is the text to type and the label finds
    // its box.
    const [value] = Object.values(change);
    const field = within(form).getByLabelText(label);
    await user.clear(field);
    // An empty value needs no typing, since clearing the box has already produced it.
    if (value) await user.type(field, value);
    await user.click(within(form).getByRole('button', { name: /Değişiklikleri Kaydet/ }));
    expect(field).toBeInvalid();
    // The check stops before any request starts, so the form is not busy and can be submitted
    // again.
    expect(within(form).getByRole('button', { name: /Değişiklikleri Kaydet/ })).toBeEnabled();
    expect(saves).toHaveLength(0);
  });

  // In both cases the stock reading before the save succeeds with the list from openWith, so the
  // failure is that of the save itself. A refusal shows the server's own message, a lost
  // connection the fixed text of the form.
  it.each([
    ['a refusal', { status: 'error', message: 'Barkod başka üründe kayıtlı.' }, 'Barkod başka üründe kayıtlı.'],
    ['a connection failure', oddReplies.networkError, SAVE_CONNECTION_FAILED],
  ])('keeps the form open with everything typed after %s', async (_case, reply, shown) => {
    const { user } = openWith();
    await screen.findByText('Ekran');
    answerForm('updateProduct', reply);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await user.click(screen.getByRole('button', { name: 'Ekran düzenle' }));
    const form = screen.getByRole('dialog', { name: 'Ürünü Düzenle' });
    await user.clear(within(form).getByLabelText(/Ürün Adı/));
    await user.type(within(form).getByLabelText(/Ürün Adı/), 'Ekran v2');
    await user.click(within(form).getByRole('button', { name: /Değişiklikleri Kaydet/ }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // Neither kind of failure may reset the fields, so the user can try again without typing
    // everything anew.
    expect(within(form).getByLabelText(/Ürün Adı/)).toHaveValue('Ekran v2');
    expect(within(form).getByRole('button', { name: /Değişiklikleri Kaydet/ })).toBeEnabled();
  });
});

describe('closing the product form without saving', () => {
  // Looks the box up at each use, because every opening draws a new dialog. It needs exactly one
  // dialog on the page and throws otherwise.
  const nameBox = () => within(screen.getByRole('dialog')).getByLabelText(/Ürün Adı/);

  it('keeps the typing of each opened form apart until its save', async () => {
    const { user } = openWith();
    await screen.findByText('Ekran');
    await user.click(screen.getByRole('button', { name: /Yeni Ürün/ }));
    await user.type(nameBox(), 'Kablo');
    // Escape and the "Kapat" button below are both ways of closing without saving, and both must
    // keep the typing.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();

    // Another product opens as itself, not with the new form's leftovers.
    await user.click(screen.getByRole('button', { name: 'Ekran düzenle' }));
    expect(nameBox()).toHaveValue('Ekran');
    // Typing goes on at the end of the filled box, which gives "Ekran X".
    await user.type(nameBox(), ' X');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Kapat' }));
    await user.click(screen.getByRole('button', { name: 'Ekran düzenle' }));
    expect(nameBox()).toHaveValue('Ekran X');
    await user.keyboard('{Escape}');

    answerForm('addProduct', success(null));
    await user.click(screen.getByRole('button', { name: /Yeni Ürün/ }));
    // The draft of the new product has outlived the opening and closing of another product's form
    // in between.
    expect(nameBox()).toHaveValue('Kablo');
    // Stock and sale price are required, so the kept name alone would not get through the check.
    await user.type(within(screen.getByRole('dialog')).getByLabelText(/Stok/), '1');
    await user.type(within(screen.getByRole('dialog')).getByLabelText(/Satış Fiyatı/), '10');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: /Ürünü Kaydet/ }));
    await screen.findByText('Ürün eklendi.');
    await user.click(screen.getByRole('button', { name: /Yeni Ürün/ }));
    // A successful save ends the draft, so the next new product starts empty.
    expect(nameBox()).toHaveValue('');
  });

  it('drops the typing of a product that changed meanwhile, which opens as it is now', async () => {
    const { user } = openWith();
    await screen.findByText('Ekran');
    await user.click(screen.getByRole('button', { name: 'Ekran düzenle' }));
    await user.type(nameBox(), ' X');
    await user.keyboard('{Escape}');

    // Saving another product reads the stock again and reloads the list, where a sale has changed the screen's stock.
    answerForm('updateProduct', success(null));
    // Changes Ekran alone, from 3 pieces to 1, so the draft kept for it belongs to an older state
    // of the product.
    const changed = stock.map((product) => (product.id === 1 ? { ...product, quantity: 1 } : product));
    // Counts two requests, the stock reading before Batarya is saved and the reload after it.
    const reload = answer('listProducts', success(changed));
    await user.click(screen.getByRole('button', { name: 'Batarya düzenle' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: /Değişiklikleri Kaydet/ }));
    await screen.findByText('Ürün güncellendi.');
    // Waits for both, because the list with the changed Ekran arrives with the reload that follows
    // the save.
    await waitFor(() => expect(reload).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: 'Ekran düzenle' }));
    // The typed " X" is gone: a draft on top of changed data could write old values back.
    expect(nameBox()).toHaveValue('Ekran');
  });
});

describe('saving while the stock moves', () => {
  // The form opens at stock 3; a sale at the till then takes 2 of them.
  const afterSale = success([{ ...stock[0], quantity: 1 }, ...stock.slice(1)]);

  // Opens Ekran, lets the stock move behind the form and presses save. Without stockTyped the
  // stock box is left alone; reread replaces the answer to the second reading, for a test in which
  // it fails.
  async function editAfterSale(stockTyped?: string, reread: object = afterSale) {
    const view = openWith();
    await screen.findByText('Ekran');
    const saves = answerForm('updateProduct', success(null));
    await view.user.click(screen.getByRole('button', { name: 'Ekran düzenle' }));
    const form = screen.getByRole('dialog', { name: 'Ürünü Düzenle' });
    // Comes after the form has opened, so the form knows 3 while the reading before the save finds
    // 1. Registered earlier, it could not show a stock that moved in between.
    answer('listProducts', reread);
    // Another change that has to survive, whatever is decided about the stock.
    await view.user.type(within(form).getByLabelText('Açıklama'), ' yeni');
    // Compared with undefined, so that an untouched box stays different from one in which
    // something was typed.
    if (stockTyped !== undefined) {
      await view.user.clear(within(form).getByLabelText(/Stok/));
      await view.user.type(within(form).getByLabelText(/Stok/), stockTyped);
    }
    await view.user.click(within(form).getByRole('button', { name: /Değişiklikleri Kaydet/ }));
    // A function, because the save may arrive after this helper has returned.
    const sentStock = () => saves.map((parts) => Object.fromEntries(parts).stock);
    return { ...view, form, saves, sentStock };
  }

  it('sends the stock as it is now when the box was left alone', async () => {
    const { saves, sentStock } = await editAfterSale();
    await screen.findByText('Ürün güncellendi.');
    // Sending the 3 from the opened form would bring back the two pieces that were sold.
    expect(sentStock()).toEqual(['1']);
    expect(Object.fromEntries(saves[0]!).description).toBe('Orijinal kalite ekran yeni');
    expect(screen.queryByRole('dialog', { name: STOCK_QUESTION_TITLE })).toBeNull();
  });

  // With 3 at opening, 1 now and 9 typed, neither number can be chosen without asking. The two
  // cases press the two buttons and expect the matching stock in the save.
  it.each([
    ['the present stock', 'Güncel stoku koru (1)', '1'],
    ['the typed stock', 'Yazdığımı kaydet (9)', '9'],
  ])('asks when both moved, and keeps %s', async (_case, button, sent) => {
    const { user, sentStock } = await editAfterSale('9');
    const question = await screen.findByRole('dialog', { name: STOCK_QUESTION_TITLE });
    expect(question).toHaveTextContent('Form açıldığında stok 3 idi, şimdi 1');
    expect(question).toHaveTextContent('Siz 9 yazdınız.');
    // The save has to wait for the answer, so nothing may have gone out yet.
    expect(sentStock()).toEqual([]);
    await user.click(within(question).getByRole('button', { name: button }));
    await screen.findByText('Ürün güncellendi.');
    expect(sentStock()).toEqual([sent]);
  });

  it('sends nothing when the question is closed, and the form can be saved again', async () => {
    const { user, form, sentStock } = await editAfterSale('9');
    const question = await screen.findByRole('dialog', { name: STOCK_QUESTION_TITLE });
    await user.click(within(question).getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog', { name: STOCK_QUESTION_TITLE })).toBeNull();
    // Closing the question leaves the typed 9 in the box, and the enabled button shows that the
    // form is no longer busy.
    expect(within(form).getByLabelText(/Stok/)).toHaveDisplayValue('9');
    expect(within(form).getByRole('button', { name: /Değişiklikleri Kaydet/ })).toBeEnabled();
    expect(sentStock()).toEqual([]);
  });

  it('sends nothing when the stock cannot be read again', async () => {
    // The reading is answered with an error, so the present stock is unknown. Saving anyway could
    // overwrite a sale, hence the empty list of saves.
    const { form, sentStock } = await editAfterSale(undefined, { status: 'error', message: 'Veritabanı hatası' });
    expect(await screen.findByText(STOCK_UNREAD)).toBeInTheDocument();
    expect(within(form).getByRole('button', { name: /Değişiklikleri Kaydet/ })).toBeEnabled();
    expect(sentStock()).toEqual([]);
  });
});

describe('the category dialog', () => {
  it('adds on Enter without submitting the product form, reloads categories and keeps the chosen one', async () => {
    const { user, categories } = openWith();
    await screen.findByText('Ekran');
    const adds = answer('addCategory', success(null));
    const products = answerForm('updateProduct', success(null));
    await user.click(screen.getByRole('button', { name: 'Ekran düzenle' }));
    const form = screen.getByRole('dialog', { name: 'Ürünü Düzenle' });
    expect(within(form).getByLabelText('Kategori')).toHaveValue('5');

    // The new answer still contains the chosen category 5, so the select can keep its value after
    // the reload.
    const reloaded = answer('get_categories', success([aCategory(), aCategory({ id: 7, name: 'Tablet' })]));
    await user.click(within(form).getByRole('button', { name: 'Yeni kategori' }));
    const dialog = screen.getByRole('dialog', { name: 'Yeni Kategori' });
    // With an empty name there is nothing to add, and the button stays off.
    expect(within(dialog).getByRole('button', { name: 'Ekle' })).toBeDisabled();
    expect(within(dialog).getByLabelText('Kategori adı')).toHaveFocus();
    // Enter submits the small dialog while the product dialog is open behind it; the check on
    // products below proves that the key did not save the product as well.
    await user.type(within(dialog).getByLabelText('Kategori adı'), 'Tablet{Enter}');

    await screen.findByText('Kategori eklendi.');
    expect(adds[0]?.keys).toEqual(['company_id', 'name']);
    expect(adds[0]?.body).toEqual({ company_id: 1, name: 'Tablet' });
    expect(screen.queryByRole('dialog', { name: 'Yeni Kategori' })).toBeNull();
    expect(products).toHaveLength(0);
    await within(form).findByRole('option', { name: 'Tablet' });
    // The new category is offered but not chosen for the user; the product keeps the one it had.
    expect(within(form).getByLabelText('Kategori')).toHaveValue('5');
    // One request when the page opened and one after the adding, counted over both answers.
    expect(categories.length + reloaded.length).toBe(2);
  });

  it('keeps the name after a refusal and shows the message behind a prefix', async () => {
    const { user } = openWith();
    await screen.findByText('Ekran');
    answer('addCategory', { status: 'error', message: 'Bu isimde bir kategori zaten var.' });
    await user.click(screen.getByRole('button', { name: /Yeni Ürün/ }));
    await user.click(screen.getByRole('button', { name: 'Yeni kategori' }));
    const dialog = screen.getByRole('dialog', { name: 'Yeni Kategori' });
    await user.type(within(dialog).getByLabelText('Kategori adı'), 'Aksesuar');
    await user.click(within(dialog).getByRole('button', { name: 'Ekle' }));
    // The server's reason stands behind the fixed prefix, so the user learns both what failed and
    // why.
    expect(await screen.findByText('Kategori eklenemedi: Bu isimde bir kategori zaten var.')).toBeInTheDocument();
    // The refused name stays in the box to be corrected.
    expect(within(dialog).getByLabelText('Kategori adı')).toHaveValue('Aksesuar');

    await user.click(within(dialog).getByRole('button', { name: 'İptal' }));
    expect(screen.queryByRole('dialog', { name: 'Yeni Kategori' })).toBeNull();
    // Cancelling closes the small dialog alone; the product form behind it stays open.
    expect(screen.getByRole('dialog', { name: 'Yeni Ürün Ekle' })).toBeInTheDocument();
  });
});

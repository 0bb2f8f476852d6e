/*
 * Drives the public storefront through the rendered app, with server replies set up for each test.
 * The open helper registers a shop reply and a product-list reply, then renders the page for the
 * slug "demo"; the tests wait for text to appear before they look further. They cover the requests
 * sent, the chips and search, the stock badges, the dialog, the message links and the views for
 * refused, failed and empty replies.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { config } from '../../app/config';
import { storefrontPath } from '../../app/paths';
import { aProduct, success } from '../../test/factories';
import { renderApp } from '../../test/render';
import { answer, oddReplies } from '../../test/server';
import { CONTACT_LABEL, NOT_FOUND_HEADING, ORDER_LABEL } from './StorefrontScreen';

/**
 * The phone matters here: the contact and order links appear only for a shop that has one, so
 * tests override it by spreading this record.
 */
const shop = { id: 1, company_name: 'Demo Teknik', logo_url: '', phone: '0216 555 10 20', address: '', slug: 'demo' };

/**
 * Quantities 0, 5, 3 and 20 fall on both sides of the low-stock bound 3. Two products share a
 * category, one has none, and the first has an empty description to bring out the dialog's
 * fallback text.
 */
const products = [
  aProduct({ id: 1, product_name: 'Şarj Aleti', category_name: 'Aksesuar', quantity: 0, description: '' }),
  aProduct({ id: 2, product_name: 'Ekran', category_name: 'Yedek Parça', quantity: 5, critical_level: 10 }),
  aProduct({ id: 3, product_name: 'Kılıf', category_name: 'Aksesuar', quantity: 3 }),
  aProduct({ id: 4, product_name: 'Kablo', category_name: '', quantity: 20, is_second_hand: 1 }),
];

/**
 * Replies are registered before rendering, because the page starts loading as soon as it mounts.
 * The parameters are unknown so that a test can pass a refusal or a broken connection in place of
 * a success; the recorded requests come back beside the view.
 */
function open(shopReply: unknown = success(shop), list: unknown = success(products)) {
  const shops = answer('getShopInfo', shopReply as never);
  const lists = answer('listPublicProducts', list as never);
  const view = renderApp(storefrontPath('demo'));
  return { ...view, shops, lists };
}

/**
 * Gives each card's text in display order. It throws when the product list is not on screen, so
 * tests of an empty grid query for the list themselves.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Ürünler' }))
    .getAllByRole('listitem')
    .map((card) => card.textContent ?? '');

describe('the public storefront', () => {
  it('asks for the shop by slug, then its public products, without a session', async () => {
    const { shops, lists } = open();
    await screen.findByText('Ekran');
    expect(shops[0]?.body).toEqual({ slug: 'demo' });
    // Key order is checked here, since the toEqual on the body below ignores the order of an
    // object's keys.
    expect(lists[0]?.keys).toEqual(['company_id', 'public_only']);
    expect(lists[0]?.body).toEqual({ company_id: 1, public_only: true });
    expect(screen.getByRole('heading', { name: 'Demo Teknik' })).toBeInTheDocument();
    // The sign-out button belongs to a signed-in user, so its absence shows that the page opened
    // without a session.
    expect(screen.queryByRole('button', { name: /Çıkış Yap/ })).toBeNull();
  });

  it('makes chips in first-occurrence order, filters by chip and name together', async () => {
    const { user } = open();
    await screen.findByText('Ekran');
    const chips = within(screen.getByRole('group', { name: 'Kategoriler' })).getAllByRole('button');
    // Four products give two category chips after "Tümü": "Aksesuar" occurs twice but is listed
    // once, and the empty category of "Kablo" gets no chip.
    expect(chips.map((chip) => chip.textContent)).toEqual(['Tümü', 'Aksesuar', 'Yedek Parça']);
    expect(cards()).toHaveLength(4);

    await user.click(screen.getByRole('button', { name: 'Aksesuar' }));
    expect(screen.getByRole('button', { name: 'Aksesuar' })).toHaveAttribute('aria-pressed', 'true');
    expect(cards()).toEqual([expect.stringContaining('Şarj Aleti'), expect.stringContaining('Kılıf')]);
    // Needs Turkish letter rules: plain lowercasing turns "KIL" into "kil", which does not occur
    // in "kılıf" with its dotless ı. The chip stays active, so this also narrows the two
    // accessories to one.
    await user.type(screen.getByRole('searchbox', { name: 'Ürün ara' }), 'KIL');
    expect(cards()).toEqual([expect.stringContaining('Kılıf')]);
    // "Kablo" has no category, so it can be found only after going back to the chip for all
    // products.
    await user.click(screen.getByRole('button', { name: 'Tümü' }));
    await user.clear(screen.getByRole('searchbox', { name: 'Ürün ara' }));
    await user.type(screen.getByRole('searchbox', { name: 'Ürün ara' }), 'kablo');
    expect(cards()).toEqual([expect.stringContaining('Kablo')]);
  });

  it('marks low stock at the fixed bound 3, not at the critical level', async () => {
    open();
    await screen.findByText('Ekran');
    // Cards follow the order of the product list, so the names line up with quantities 0, 5, 3 and
    // 20.
    const [charger, screenPart, cover, cable] = cards();
    expect(charger).toContain('Tükendi · 0 Adet');
    expect(charger).not.toContain('Son');
    // A stock of 5 is under this product's critical level of 10 but above 3, so the customer sees
    // no badge.
    expect(screenPart).not.toContain('Adet');
    expect(cover).toContain('Son 3 Adet');
    expect(cable).not.toContain('Adet');
    expect(cable).toContain('İkinci El');
  });

  it('opens a product dialog that closes on the backdrop or its button, not on clicks inside', async () => {
    const { user } = open();
    await screen.findByText('Ekran');
    await user.click(screen.getByRole('button', { name: /Şarj Aleti/ }));
    const dialog = screen.getByRole('dialog', { name: 'Ürün Detayı' });
    // The first product has stock 0 and no description, so one dialog shows both fallbacks.
    expect(within(dialog).getByText('Tükendi')).toBeInTheDocument();
    expect(within(dialog).getByText('Bu ürün için açıklama girilmemiş.')).toBeInTheDocument();
    await user.click(within(dialog).getByText('Satış Fiyatı'));
    expect(screen.getByRole('dialog', { name: 'Ürün Detayı' })).toBeInTheDocument();
    // The click lands on the dialog element itself, not on a child, which is what counts as the
    // backdrop.
    await user.click(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByRole('button', { name: /Ekran/ }));
    expect(within(screen.getByRole('dialog')).getByText('Stokta var (5)')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The names hold characters with a meaning in a URL (&, #, ?, %), and the phones hold blanks, a
  // plus sign, brackets and hyphens that must not reach the link: "+90 (216) 555-10-20" becomes
  // 902165551020.
  it.each([
    ['Kılıf & Şarj #2?', '0216 555 10 20'],
    ['Çanta (Büyük) 100%', '+90 (216) 555-10-20'],
  ])('builds the order link for "%s" from the phone digits and the encoded message', async (name, phone) => {
    const { user } = open(success({ ...shop, phone }), success([aProduct({ product_name: name })]));
    // The first five characters, "Kılıf" or "Çanta", stop short of the brackets and question mark
    // that a regular expression would read as syntax.
    await user.click(await screen.findByRole('button', { name: new RegExp(name.slice(0, 5)) }));
    const link = within(screen.getByRole('dialog')).getByRole('link', { name: ORDER_LABEL });
    const href = link.getAttribute('href') ?? '';
    const digits = phone.replace(/\D/g, '');
    expect(href.startsWith(`${config.messagingBase}${digits}?text=`)).toBe(true);
    const url = new URL(href);
    // An unencoded & would start a second parameter and an unencoded # would move the rest of the
    // message into the hash, so one key and an empty hash show that the name stayed whole.
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.hash).toBe('');
    expect(url.searchParams.get('text')).toContain(`"${name}"`);
    expect(link).toHaveAttribute('target', '_blank');
    expect(screen.getByRole('link', { name: CONTACT_LABEL })).toHaveAttribute(
      'href',
      `${config.messagingBase}${digits}`,
    );
  });

  it('offers neither link when the shop has no phone', async () => {
    const { user } = open(success({ ...shop, phone: '' }));
    await user.click(await screen.findByRole('button', { name: /Ekran/ }));
    // Checked with the dialog open, so it covers both the header's contact link and the order
    // link.
    expect(screen.queryByRole('link')).toBeNull();
  });

  // A failed product request also ends in the not-found view, unlike a refused product list, which
  // the next test covers.
  it.each([
    ['a refusal of the shop', { status: 'error', message: 'Mağaza bulunamadı.' }, success(products)],
    ['a connection failure of the shop', oddReplies.networkError, success(products)],
    ['a connection failure of the products', success(shop), oddReplies.networkError],
  ])('shows the not-found view on %s', async (_case, shopReply, list) => {
    // Keeps error output of the expected failures out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open(shopReply, list);
    expect(await screen.findByRole('heading', { name: NOT_FOUND_HEADING })).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it('keeps the header and the all chip with an empty grid when the product list is refused', async () => {
    open(success(shop), { status: 'error', message: 'x' });
    expect(await screen.findByRole('heading', { name: 'Demo Teknik' })).toBeInTheDocument();
    expect(within(screen.getByRole('group', { name: 'Kategoriler' })).getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByRole('list', { name: 'Ürünler' })).toBeNull();
    // A refused list must not be presented as a shop without products, so the empty message stays
    // away.
    expect(screen.queryByText('Gösterilecek ürün yok.')).toBeNull();
  });

  // An accepted list with no products does show the message, and typing a search leaves it in
  // place.
  it('says there is nothing to show when the list came back empty or the search leaves nothing', async () => {
    const { user } = open(success(shop), success([]));
    expect(await screen.findByText('Gösterilecek ürün yok.')).toBeInTheDocument();
    await user.type(screen.getByRole('searchbox', { name: 'Ürün ara' }), 'yok');
    expect(screen.getByText('Gösterilecek ürün yok.')).toBeInTheDocument();
  });
});

/*
 * Runs the customer list and its add dialog inside the whole app against scripted server replies.
 * The first group covers loading, searching, replies that are late or odd, and very long lists;
 * the second covers sending, refusing and keeping the form. Each test sets the list answer before
 * opening the screen, because the first search, with empty text, leaves on opening. The recorded
 * requests are compared as whole lists, so one request too many fails a test just as a missing one
 * does.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { customerDetailPath, paths } from '../../app/paths';
import { aCustomer, success } from '../../test/factories';
import { demoManager, renderApp } from '../../test/render';
import { answer, oddReplies } from '../../test/server';
import { ADD_CONNECTION_FAILED, LIST_FAILED, NAME_REQUIRED } from './CustomerListScreen';

/**
 * The rows sit around the edges: '5000.01' as text is just above the VIP limit, 5000 is exactly on
 * it, and 'yok' is not a number. The last row also has no note and no count.
 */
const customers = [
  {
    id: 7,
    name: 'Ahmet Yılmaz',
    phone: '0555 111 22 33',
    private_note: 'Kapıda ödeme',
    total_spent: '5000.01',
    ticket_count: 4,
  },
  { id: 8, name: 'Burak Can', phone: '', private_note: '', total_spent: 5000, ticket_count: '2' },
  { id: 9, name: 'Ceren Ak', phone: '0532', total_spent: 'yok' },
];

/**
 * A reply is either a body to be sent as JSON or a ready-made response, which the odd replies
 * need.
 */
type Reply = Record<string, unknown> | Response;

/** Answers every list request by its query; a held query waits until released. */
function listServer(replyFor: (query: string) => Reply | Promise<Reply>) {
  // The returned list grows with each request, so a test can read the searches in the order they
  // arrived.
  return answer('searchCustomers', (body) => replyFor(String(body.query)));
}

/**
 * Gives a promise that the test settles by hand. The promise runs its function at once, so release
 * already points at the real resolver when this returns; the empty function is only a starting
 * value.
 */
function held() {
  let release: (reply: Reply) => void = () => {};
  const promise = new Promise<Reply>((resolve) => (release = resolve));
  return { promise, release: (reply: Reply) => release(reply) };
}

/**
 * Waits for the heading only, not for the cards, so that tests can look at the screen while the
 * first load is still out. The list answer has to be set before this is called.
 */
async function openList() {
  const { user } = renderApp(paths.customers, demoManager);
  await screen.findByRole('heading', { name: 'Müşteriler' });
  return user;
}

/**
 * Climbs from the name to the button around it. The name must be on the page exactly once, or the
 * lookup throws.
 */
const card = (name: string) => screen.getByText(name).closest('button') as HTMLElement;

describe('customer list', () => {
  it('loads every customer on opening and draws their cards', async () => {
    // The reply is held so that the loading text can be seen before any card is drawn.
    const first = held();
    const sent = listServer(() => first.promise);
    await openList();
    expect(screen.getByText(/^Yükleniyor/)).toBeInTheDocument();
    first.release(success(customers));

    expect(await screen.findByText('Ahmet Yılmaz')).toBeInTheDocument();
    expect(screen.queryByText(/^Yükleniyor/)).not.toBeInTheDocument();
    // Opening sends exactly one request, with the empty text standing for all customers.
    expect(sent.map((r) => [r.keys, r.body])).toEqual([[['company_id', 'query'], { company_id: 1, query: '' }]]);
    expect(screen.getByText('3 kayıtlı müşteri')).toBeInTheDocument();

    const ahmet = card('Ahmet Yılmaz');
    expect(within(ahmet).getByText('VIP')).toBeInTheDocument();
    expect(within(ahmet).getByText('0555 111 22 33')).toBeInTheDocument();
    expect(within(ahmet).getByText('4')).toBeInTheDocument();
    // The amount came as the text '5000.01' and is drawn in Turkish form, with a point for
    // thousands and a comma for decimals.
    expect(within(ahmet).getByText('5.000,01 ₺')).toBeInTheDocument();
    expect(within(ahmet).getByText('Kapıda ödeme')).toBeInTheDocument();

    const burak = card('Burak Can');
    // Exactly 5000 is not enough for the VIP mark; the cent more in the row before is.
    expect(within(burak).queryByText('VIP')).not.toBeInTheDocument();
    expect(within(burak).getByText('Telefon yok')).toBeInTheDocument();
    expect(within(burak).getByText('5.000 ₺')).toBeInTheDocument();
    expect(within(burak).queryByText('Not:')).not.toBeInTheDocument();

    const ceren = card('Ceren Ak');
    expect(within(ceren).queryByText('VIP')).not.toBeInTheDocument();
    // A total that is not a number is drawn as zero, and the card still appears.
    expect(within(ceren).getByText('0 ₺')).toBeInTheDocument();
  });

  it('opens the customer detail from a card', async () => {
    listServer(() => success(customers));
    // The detail screen loads as soon as the card is clicked, so both its answers are set
    // beforehand.
    answer('getCustomerDetail', { status: 'success', customer: aCustomer({ id: 8, name: 'Burak Can' }), history: [] });
    answer('listCustomerSales', success([]));
    // The spy still calls the real method, so the app does move. It shows that opening a customer
    // adds a history entry, which lets the back button return to the list.
    const push = vi.spyOn(window.history, 'pushState');
    const user = await openList();
    await user.click(await screen.findByText('Burak Can'));
    expect(push).toHaveBeenCalledWith(expect.anything(), '', expect.stringMatching(`#${customerDetailPath(8)}$`));
    push.mockRestore();
    expect(await screen.findByRole('heading', { name: 'Burak Can' })).toBeInTheDocument();
  });

  it('searches on every keystroke with the text as typed and shows the quoted text when nothing matches', async () => {
    const sent = listServer((query) =>
      success(customers.filter((c) => c.name.toLowerCase().includes(query.trim().toLowerCase()))),
    );
    const user = await openList();
    await screen.findByText('Ceren Ak');
    await user.type(screen.getByRole('searchbox', { name: 'Müşteri ara' }), 'bu ');
    expect(await screen.findByText('Burak Can')).toBeInTheDocument();
    expect(screen.queryByText('Ahmet Yılmaz')).not.toBeInTheDocument();

    await user.type(screen.getByRole('searchbox'), 'x');
    expect(await screen.findByText('Müşteri bulunamadı')).toBeInTheDocument();
    // The quoted text is the one typed, with its inner blank kept.
    expect(screen.getByText('"bu x" için sonuç yok')).toBeInTheDocument();

    await user.clear(screen.getByRole('searchbox'));
    expect(await screen.findByText('Ahmet Yılmaz')).toBeInTheDocument();
    // One request for each change, with nothing trimmed or skipped: four typed characters give
    // four, and clearing the field asks for the empty text again.
    expect(sent.map((r) => r.body.query)).toEqual(['', 'b', 'bu', 'bu ', 'bu x', '']);
  });

  it('shows the empty state without a quoted line when there is no customer at all', async () => {
    listServer(() => success([]));
    await openList();
    expect(await screen.findByText('Müşteri bulunamadı')).toBeInTheDocument();
    // With no search text there is nothing to quote, so only the general line may appear.
    expect(screen.queryByText(/için sonuç yok/)).not.toBeInTheDocument();
  });

  it('ends up showing the answer to the text in the field, whatever order the replies come in', async () => {
    // One held reply for each step of typing 'ahm'. The empty text has no entry here, so the first
    // load is answered at once with all three customers.
    const pending = { a: held(), ah: held(), ahm: held() };
    listServer((query) => (query in pending ? pending[query as keyof typeof pending].promise : success(customers)));
    const user = await openList();
    await screen.findByText('Ceren Ak');
    // Kept to compare later: the same element must still be there once the newest reply has been
    // drawn.
    const ahmet = card('Ahmet Yılmaz');
    await user.type(screen.getByRole('searchbox'), 'ahm');

    // an older reply ends while the newest is still out: the spinner stays, over the cards already on view
    pending.ah.release(success([customers[1]]));
    // Gives the older reply time to arrive. The checks after it expect no change, so without the
    // pause they would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByText(/^Yükleniyor/)).toBeInTheDocument();
    expect(screen.getByText('Ceren Ak')).toBeInTheDocument();

    // Only this reply matches the text in the field, so it alone may end the loading and narrow
    // the list to one card.
    pending.ahm.release(success([customers[0]]));
    await waitFor(() => expect(screen.queryByText(/^Yükleniyor/)).not.toBeInTheDocument());
    expect(screen.getByText('Ahmet Yılmaz')).toBeInTheDocument();
    expect(screen.queryByText('Ceren Ak')).not.toBeInTheDocument();
    // the list was never taken down: the card on view is the one drawn first
    expect(card('Ahmet Yılmaz')).toBe(ahmet);

    // the oldest reply comes last and changes nothing
    pending.a.release(success([customers[2]]));
    // The loading text is already gone, so there is nothing on screen to wait for; a fixed pause
    // gives the last reply its chance to do harm.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Ceren Ak')).not.toBeInTheDocument();
    expect(screen.queryByText('Burak Can')).not.toBeInTheDocument();
    expect(screen.getByText('Ahmet Yılmaz')).toBeInTheDocument();
  });

  // The third value is the notice to expect. It is null where the server did answer, with a
  // refusal or unreadable text, as only a failed request is announced here.
  it.each([
    ['a refusal', () => ({ status: 'error', message: 'Yetkisiz' }), null],
    ['not JSON', oddReplies.notJson, null],
    ['an HTTP error', oddReplies.httpError, LIST_FAILED],
    ['a refused connection', oddReplies.networkError, LIST_FAILED],
  ])('a later reply that is %s keeps the loaded customers', async (_case, odd, notice) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first load, with empty text, succeeds; the search for 'z' gets the odd reply, so
    // there are loaded cards to keep.
    listServer((query) => (query === '' ? success(customers) : odd()));
    const user = await openList();
    await screen.findByText('Ceren Ak');
    await user.type(screen.getByRole('searchbox'), 'z');
    if (notice) expect(await screen.findByText(notice)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(/^Yükleniyor/)).not.toBeInTheDocument());
    expect(screen.getByText('Ceren Ak')).toBeInTheDocument();
    // The server's own message for a refused search must not reach the screen.
    expect(screen.queryByText('Yetkisiz')).not.toBeInTheDocument();
    log.mockRestore();
  });

  // Both replies claim success but break the expected shape, one as a whole and one inside its
  // entries. The screen must stay usable, with its heading and search field.
  it.each([
    ['data that is not a list', success({ id: 1 })],
    ['entries of odd shape', success([{ name: { x: 1 }, phone: ['0'] }, 5])],
  ])('a successful reply with %s still draws the screen', async (_case, reply) => {
    listServer(() => reply);
    await openList();
    await waitFor(() => expect(screen.queryByText(/^Yükleniyor/)).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Müşteriler' })).toBeInTheDocument();
    expect(screen.getByRole('searchbox')).toBeEnabled();
  });

  it('puts only a bounded number of cards in the page for 10,000 customers, and still counts them all', async () => {
    // The ids and names run from 1 to 10000, so the first and last customers can be told apart by
    // name.
    const many = Array.from({ length: 10_000 }, (_, i) => aCustomer({ id: i + 1, name: `Müşteri ${i + 1}` }));
    listServer(() => success(many));
    await openList();
    expect(await screen.findByText('10000 kayıtlı müşteri')).toBeInTheDocument();
    const drawn = within(screen.getByRole('list', { name: 'Müşteriler' })).getAllByRole('listitem');
    // The lower bound matters as well: an empty list would pass the upper one without showing
    // anything.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThanOrEqual(60);
    expect(screen.getByText('Müşteri 1')).toBeInTheDocument();
    // The last customer is counted in the caption but has no card, since only part of the list is
    // drawn. A text lookup matches the whole name, so 'Müşteri 1' above is not confused with
    // 'Müşteri 10'.
    expect(screen.queryByText('Müşteri 10000')).not.toBeInTheDocument();
  });
});

describe('adding a customer', () => {
  // The dialog is returned for use while it is open. A test that closes and opens it again looks
  // it up afresh.
  async function openDialog() {
    const user = await openList();
    await user.click(screen.getByRole('button', { name: 'Yeni Müşteri' }));
    return { user, dialog: screen.getByRole('dialog', { name: 'Yeni Müşteri Ekle' }) };
  }

  // Types into all five fields of the dialog that is open now. It does not clear them first, so it
  // expects an empty form.
  async function fill(user: UserEvent, name = 'Deniz Ay') {
    const dialog = screen.getByRole('dialog');
    await user.type(within(dialog).getByLabelText(/Ad Soyad/), name);
    await user.type(within(dialog).getByLabelText('Telefon'), '0544 000 11 22');
    await user.type(within(dialog).getByLabelText('E-posta'), 'deniz@ornek.com');
    await user.type(within(dialog).getByLabelText('Adres'), 'Kadıköy');
    await user.type(within(dialog).getByLabelText('Not'), 'Tablet getirecek');
  }

  const save = (user: UserEvent) =>
    user.click(within(screen.getByRole('dialog')).getByRole('button', { name: /Müşteriyi Kaydet/ }));

  it('sends the five fields and the user, then closes, empties the form and reloads with the search text', async () => {
    // Only the full text 'de' finds the new customer, so the card seen at the end must come from a
    // search with that text.
    const lists = listServer((query) =>
      success(query === 'de' ? [{ id: 30, name: 'Deniz Ay', phone: '0544 000 11 22' }] : customers),
    );
    const added = answer('addCustomer', { status: 'success', message: 'Müşteri kaydedildi' });
    const user = await openList();
    await user.type(screen.getByRole('searchbox'), 'de');
    await user.click(screen.getByRole('button', { name: 'Yeni Müşteri' }));
    await fill(user);
    await save(user);

    expect(await screen.findByText('Müşteri kaydedildi')).toBeInTheDocument();
    // The user's id is sent with the five fields; the company id, which the list request carries,
    // is not among the keys.
    expect(added.map((r) => r.keys)).toEqual([['name', 'phone', 'email', 'address', 'note', 'user_id']]);
    expect(added[0].body).toEqual({
      name: 'Deniz Ay',
      phone: '0544 000 11 22',
      email: 'deniz@ornek.com',
      address: 'Kadıköy',
      note: 'Tablet getirecek',
      user_id: demoManager.id,
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The first three requests are the opening and the two typed letters. The second 'de' is the
    // reload after saving, which keeps the search text.
    await waitFor(() => expect(lists.map((r) => r.body.query)).toEqual(['', 'd', 'de', 'de']));
    expect(await screen.findByText('Deniz Ay')).toBeInTheDocument();

    // A saved form starts empty the next time, unlike one that was closed without saving.
    await user.click(screen.getByRole('button', { name: 'Yeni Müşteri' }));
    expect(within(screen.getByRole('dialog')).getByLabelText(/Ad Soyad/)).toHaveValue('');
    expect(within(screen.getByRole('dialog')).getByLabelText('Not')).toHaveValue('');
  });

  it('sends empty optional fields as empty text', async () => {
    listServer(() => success([]));
    const added = answer('addCustomer', { status: 'success', message: 'Tamam' });
    const { user, dialog } = await openDialog();
    await user.type(within(dialog).getByLabelText(/Ad Soyad/), 'Eda');
    await save(user);
    await screen.findByText('Tamam');
    // Fields left untouched are sent as '' and not left out, so the body has the same six keys
    // each time.
    expect(added[0].body).toEqual({ name: 'Eda', phone: '', email: '', address: '', note: '', user_id: 1 });
  });

  // A refusal shows the server's message when there is one. An empty message or a reply that is
  // not JSON gets the general line, and a failed request gets the connection notice.
  it.each([
    [
      'a refusal with a message',
      () => ({ status: 'error', message: 'Bu telefon zaten kayıtlı' }),
      'Bu telefon zaten kayıtlı',
    ],
    ['a refusal without a message', () => ({ status: 'error', message: '' }), 'Bir hata oluştu.'],
    ['not JSON', oddReplies.notJson, 'Bir hata oluştu.'],
    ['an HTTP error', oddReplies.httpError, ADD_CONNECTION_FAILED],
    ['a refused connection', oddReplies.networkError, ADD_CONNECTION_FAILED],
  ])('%s keeps the dialog open with the typed values', async (_case, reply, notice) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const lists = listServer(() => success(customers));
    answer('addCustomer', reply);
    const { user } = await openDialog();
    await fill(user);
    await save(user);
    expect(await screen.findByText(notice)).toBeInTheDocument();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByLabelText(/Ad Soyad/)).toHaveValue('Deniz Ay');
    expect(within(dialog).getByLabelText('Not')).toHaveValue('Tablet getirecek');
    expect(within(dialog).getByRole('button', { name: /Müşteriyi Kaydet/ })).toBeEnabled();
    // The one request is the load on opening: a customer that was not added must not cause a
    // reload.
    expect(lists).toHaveLength(1);
    log.mockRestore();
  });

  // Each row gives a name, an e-mail and the notice to expect. The blanks show that the name is
  // judged without its spaces, and the last row has a good name so that only the e-mail can be
  // refused.
  it.each([
    ['an empty name', '', '', NAME_REQUIRED],
    ['a name of blanks', '   ', '', NAME_REQUIRED],
    ['an e-mail without a domain', 'Deniz Ay', 'deniz@', 'Geçerli bir e-posta adresi girin.'],
  ])('refuses %s in Turkish without sending anything and keeps the dialog', async (_case, name, email, notice) => {
    listServer(() => success([]));
    const added = answer('addCustomer', { status: 'success', message: 'Tamam' });
    const { user, dialog } = await openDialog();
    // An empty value stands for a field the user never touched, so nothing is typed into it.
    if (name) await user.type(within(dialog).getByLabelText(/Ad Soyad/), name);
    if (email) await user.type(within(dialog).getByLabelText('E-posta'), email);
    await save(user);
    expect(await screen.findByText(notice)).toBeInTheDocument();
    // Checked after the notice has appeared, when the form has already made its decision, so an
    // empty list means that nothing was sent.
    expect(added).toHaveLength(0);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    if (email) expect(within(dialog).getByLabelText('E-posta')).toHaveValue(email);
  });

  // Both ways of closing must behave alike, so each row passes the action itself.
  it.each([
    ['the cross', (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Kapat' }))],
    ['Escape', (user: UserEvent) => user.keyboard('{Escape}')],
  ])('keeps the typed values when closed with %s and opened again', async (_how, closeIt) => {
    listServer(() => success([]));
    const { user } = await openDialog();
    await fill(user);
    await closeIt(user);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Focus has to go back to the button that opened the dialog, so keyboard users do not lose
    // their place.
    expect(screen.getByRole('button', { name: 'Yeni Müşteri' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Yeni Müşteri' }));
    const dialog = screen.getByRole('dialog');
    // The values outlive the closed dialog; only a successful save empties them. Focus starts in
    // the name field again even though it is already filled in.
    expect(within(dialog).getByLabelText(/Ad Soyad/)).toHaveValue('Deniz Ay');
    expect(within(dialog).getByLabelText(/Ad Soyad/)).toHaveFocus();
    expect(within(dialog).getByLabelText('E-posta')).toHaveValue('deniz@ornek.com');
    expect(within(dialog).getByLabelText('Adres')).toHaveValue('Kadıköy');
  });
});

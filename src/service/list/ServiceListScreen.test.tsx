/*
 * Drives the service record list through the rendered app against stubbed server answers. A common
 * helper registers the answer, opens the list and returns the recorded requests, so the tests can
 * compare what was sent with the cards on view. They cover loading, searching, status tabs,
 * failures, replies that arrive out of order, malformed data and very long lists. Unlike
 * searching, switching tabs works on the records already loaded.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { aServiceRecord, success } from '../../test/factories';
import { demoManager, renderApp } from '../../test/render';
import { answer, oddReplies } from '../../test/server';
import type { ServiceRecord } from '../serviceRecord';

/**
 * The records differ where the tests need it: the first has each optional field and a password,
 * the second has no phone, serial number or date, the third is cancelled, and two are pending.
 */
const records: ServiceRecord[] = [
  {
    id: 11,
    status: 'pending',
    device_model: 'iPhone 13',
    customer_name: 'Ali Veli',
    customer_phone: '0532 111 22 33',
    serial_no: 'SN-1',
    password: 'gizli-1234',
    created_at: '2026-12-30 10:15:00',
  },
  { id: 12, status: 'completed', device_model: 'Galaxy S22', customer_name: 'Ayşe Kara', created_at: '' },
  {
    id: 13,
    status: 'cancelled',
    device_model: 'Redmi Note',
    customer_name: 'Can Demir',
    created_at: '2026-12-01 09:00:00',
  },
  { id: 14, status: 'pending', device_model: 'Pixel 7', customer_name: 'Deniz Ak', created_at: '2026-11-20 08:30:00' },
];

/**
 * The answer must be in place before rendering, because the list sends its first request on
 * opening. A reply given as a function can choose by the query, and the returned array keeps
 * growing with later requests.
 */
function openList(reply: Parameters<typeof answer>[1] = success(records)) {
  const sent = answer('listServiceRecords', reply);
  const { user } = renderApp('/search', demoManager);
  return { sent, user };
}

const searchBox = () => screen.getByRole('searchbox', { name: 'Servis kaydı ara' });
/**
 * Finds the cards by the '#id' in their button names and reads each title from its bold element,
 * in page order. It returns an empty array when there are no cards, so it also serves to check an
 * empty list.
 */
const cardTitles = () =>
  screen.queryAllByRole('button', { name: /#\d+/ }).map((card) => card.querySelector('.font-bold')?.textContent);
const tab = (name: RegExp) => screen.getByRole('tab', { name });

describe('service record list', () => {
  it('loads the whole list on opening and shows each record as a card that opens its detail', async () => {
    // These two answers are for the detail screen that opens at the end of the test.
    answer('getServiceRecord', success(records[0]));
    answer('listServiceHistory', success([]));
    const { sent, user } = openList();
    expect(await screen.findByText('iPhone 13')).toBeInTheDocument();
    expect(sent.map((r) => r.keys)).toEqual([['company_id', 'query']]);
    expect(sent[0].body).toEqual({ company_id: 1, query: '' });
    expect(screen.getByText('4 kayıt listeleniyor')).toBeInTheDocument();
    expect(cardTitles()).toEqual(['iPhone 13', 'Galaxy S22', 'Redmi Note', 'Pixel 7']);

    const card = screen.getByRole('button', { name: /iPhone 13/ });
    expect(within(card).getByText('#11')).toBeInTheDocument();
    expect(within(card).getByText('Ali Veli')).toBeInTheDocument();
    expect(within(card).getByText('0532 111 22 33')).toBeInTheDocument();
    expect(within(card).getByText('SN-1')).toBeInTheDocument();
    expect(within(card).getByText('2026-12-30')).toBeInTheDocument();
    const bare = screen.getByRole('button', { name: /Galaxy S22/ });
    // A second match would make getByText throw, so the dash has to appear exactly once, although
    // phone, serial number and date are all missing.
    expect(within(bare).getByText('—')).toBeInTheDocument();
    expect(within(bare).queryByText('SN-1')).not.toBeInTheDocument();
    // The first record carries a password; the list must not show it anywhere on the page.
    expect(document.body.textContent).not.toContain('gizli-1234');

    await user.click(card);
    await waitFor(() => expect(window.location.hash).toBe('#/service/11'));
  });

  it('searches on Enter only, and reloads the whole list when the field is emptied or cleared', async () => {
    const { sent, user } = openList((body) => success(body.query === '' ? records : [records[1]]));
    await screen.findByText('iPhone 13');

    // Typing alone sends nothing: the one request so far is the load on opening.
    await user.type(searchBox(), 'ga');
    expect(sent).toHaveLength(1);
    await user.type(searchBox(), 'l {Enter}');
    await waitFor(() => expect(cardTitles()).toEqual(['Galaxy S22']));
    // The blank typed before Enter is sent along, so the query is 'gal ' with its blank.
    expect(sent.map((r) => r.body.query)).toEqual(['', 'gal ']);
    expect(sent[1].keys).toEqual(['company_id', 'query']);

    // Three of the four characters go, which leaves 'g' and sends nothing. The fourth backspace
    // empties the box, and that alone reloads the whole list.
    await user.type(searchBox(), '{Backspace}{Backspace}{Backspace}');
    expect(sent).toHaveLength(2);
    await user.type(searchBox(), '{Backspace}');
    await waitFor(() => expect(cardTitles()).toHaveLength(4));
    expect(sent.map((r) => r.body.query)).toEqual(['', 'gal ', '']);

    // The clear button exists only while there is text to clear.
    expect(screen.queryByRole('button', { name: 'Aramayı temizle' })).not.toBeInTheDocument();
    await user.type(searchBox(), 'ayşe{Enter}');
    await waitFor(() => expect(cardTitles()).toEqual(['Galaxy S22']));
    await user.click(screen.getByRole('button', { name: 'Aramayı temizle' }));
    expect(searchBox()).toHaveValue('');
    await waitFor(() => expect(cardTitles()).toHaveLength(4));
    // Five requests for the whole run: the first load, two searches, and one reload after each
    // emptying.
    expect(sent.map((r) => r.body.query)).toEqual(['', 'gal ', '', 'ayşe', '']);
  });

  it('filters by tabs with counts of every loaded record; cancelled only under "all", in a grey pill', async () => {
    const { user } = openList((body) => success(body.query === '' ? records : [records[0], records[2]]));
    await screen.findByText('iPhone 13');

    const labels = screen.getAllByRole('tab').map((t) => t.textContent);
    // Each text is the label with its count attached. 'Bekliyor2' stands for records 11 and 14 and
    // 'Hazır1' for 12. Tabs without records show no number, nor does 'Tümü', and the cancelled
    // record raises no tab's count.
    expect(labels).toEqual(['Tümü', 'Bekliyor2', 'Tamir Ediliyor', 'Parça Bekleyen', 'Hazır1', 'Teslim Edildi']);
    // No tab covers this status, so the pill shows its raw value in grey.
    const pill = within(screen.getByRole('button', { name: /Redmi Note/ })).getByText('cancelled');
    expect(pill.closest('span')).toHaveClass('bg-gray-100');

    await user.click(tab(/Bekliyor/));
    expect(tab(/Bekliyor/)).toHaveAttribute('aria-selected', 'true');
    expect(cardTitles()).toEqual(['iPhone 13', 'Pixel 7']);
    // Two cards are on view, yet the line still says four: it counts the loaded records, not the
    // filtered ones.
    expect(screen.getByText('4 kayıt listeleniyor')).toBeInTheDocument();

    await user.click(tab(/Tamir Ediliyor/));
    expect(screen.getByText('Kayıt bulunamadı')).toBeInTheDocument();
    expect(screen.getByText('Bu görünümde gösterilecek servis kaydı yok.')).toBeInTheDocument();
    // Without Enter no search runs, but the empty-state text already quotes what is in the box.
    await user.type(searchBox(), 'xyz');
    expect(screen.getByText('"xyz" için sonuç yok.')).toBeInTheDocument();

    // The selected tab stays through a new search.
    await user.click(tab(/Bekliyor/));
    await user.type(searchBox(), '{Enter}');
    // The search returns records 11 and 13. The line counts both, while the pending tab that is
    // still selected shows just 11.
    await waitFor(() => expect(screen.getByText('2 kayıt listeleniyor')).toBeInTheDocument());
    expect(tab(/Bekliyor/)).toHaveAttribute('aria-selected', 'true');
    expect(cardTitles()).toEqual(['iPhone 13']);
  });

  // On the first load a refusal looks the same as an empty list, and its message is not shown.
  it.each([
    ['an empty list', success([])],
    ['a refusal', { status: 'error', message: 'Yetkisiz' }],
  ])('shows the empty state on %s, with no notification', async (_case, reply) => {
    openList(reply);
    expect(await screen.findByText('Kayıt bulunamadı')).toBeInTheDocument();
    expect(screen.getByText('0 kayıt listeleniyor')).toBeInTheDocument();
    expect(screen.queryByText('Yetkisiz')).not.toBeInTheDocument();
  });

  // The expected lists differ by kind of failure. A refusal or an unreadable body counts as an
  // answer without records and empties the list; a failed connection or HTTP error keeps the cards
  // already loaded.
  it.each([
    ['a refusal', { status: 'error', message: 'Hata' }, []],
    ['a body that is not JSON', oddReplies.notJson, []],
    ['a refused connection', oddReplies.networkError, ['iPhone 13', 'Galaxy S22', 'Redmi Note', 'Pixel 7']],
    ['an HTTP error', oddReplies.httpError, ['iPhone 13', 'Galaxy S22', 'Redmi Note', 'Pixel 7']],
  ])('a search answered with %s leaves the list as expected, silently', async (_case, reply, titles) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first load succeeds so that there are cards to keep or lose. A reply that is a function
    // is called for the request; a plain object is returned as it is.
    const { user } = openList((body) =>
      body.query === '' ? success(records) : typeof reply === 'function' ? reply() : reply,
    );
    await screen.findByText('iPhone 13');
    await user.type(searchBox(), 'ali{Enter}');
    await waitFor(() => expect(screen.queryByText('Kayıtlar yükleniyor...')).not.toBeInTheDocument());
    expect(cardTitles()).toEqual(titles);
    expect(screen.queryByText('Hata')).not.toBeInTheDocument();
    // Notifications carry the status role, so none may be on the page.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    log.mockRestore();
  });

  it('shows the answer to the latest search when an older one answers last, and loads until then', async () => {
    // Keeps the resolver of each open search under its query text, so the test decides which one
    // is answered first.
    const pending = new Map<string, (data: ServiceRecord[]) => void>();
    const { sent, user } = openList((body) =>
      body.query === ''
        ? success(records)
        : new Promise((resolve) => pending.set(String(body.query), (data) => resolve(success(data)))),
    );
    await screen.findByText('iPhone 13');
    await user.type(searchBox(), 'a{Enter}');
    // The box keeps its text after Enter, so the second search asks for 'ay' and not 'y'.
    await user.type(searchBox(), 'y{Enter}');
    await waitFor(() => expect(sent.map((r) => r.body.query)).toEqual(['', 'a', 'ay']));
    expect(screen.getByText('Kayıtlar yükleniyor...')).toBeInTheDocument();
    // The cards on view stay until the answer comes.
    expect(cardTitles()).toEqual(['iPhone 13', 'Galaxy S22', 'Redmi Note', 'Pixel 7']);

    // The newer search is answered first, the older one after it.
    pending.get('ay')?.([records[1]]);
    await waitFor(() => expect(cardTitles()).toEqual(['Galaxy S22']));
    pending.get('a')?.([records[0], records[2]]);
    // Let the stale reply arrive; it must change nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cardTitles()).toEqual(['Galaxy S22']);

    // An older search that is still out does not end the loading of a newer one.
    await user.type(searchBox(), 'x{Enter}');
    // The box still holds 'ay' from before, so these two searches ask for 'ayx' and 'ayxz'.
    await user.type(searchBox(), 'z{Enter}');
    // Waits until the last request has arrived. The optional calls below do nothing for a missing
    // entry, so an early release would go unnoticed.
    await waitFor(() => expect(pending.has('ayxz')).toBe(true));
    pending.get('ayx')?.([]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The older search has ended with an empty list, but the loading note must stay until the
    // newest one is answered.
    expect(screen.getByText('Kayıtlar yükleniyor...')).toBeInTheDocument();
    pending.get('ayxz')?.([records[3]]);
    await waitFor(() => expect(cardTitles()).toEqual(['Pixel 7']));
  });

  // The answers report success but carry the wrong shapes. The test asks only that loading ends
  // and the heading is still there, so the screen did not crash; it does not fix which cards
  // appear.
  it.each([
    ['data that is no list', success({ rows: records })],
    ['items that are no records', success([null, 'x', 5, [1]])],
    [
      'fields of the wrong type',
      success([{ id: { n: 1 }, status: ['pending'], device_model: { a: 1 }, customer_name: 7, created_at: 20261230 }]),
    ],
  ])('survives %s', async (_case, reply) => {
    openList(reply);
    await waitFor(() => expect(screen.queryByText('Kayıtlar yükleniyor...')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Servis Kayıtları' })).toBeInTheDocument();
  });

  it('puts only a bounded number of cards in the page for 10,000 records, and still counts them all', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) =>
      aServiceRecord({ id: i + 1, device_model: `Model ${i + 1}` }),
    );
    openList(success(many));
    // The longer timeout leaves room for handling 10,000 records, which may take more than the
    // default second.
    expect(await screen.findByText('10000 kayıt listeleniyor', {}, { timeout: 5000 })).toBeInTheDocument();
    const drawn = within(screen.getByRole('list', { name: 'Servis kayıtları' })).getAllByRole('listitem');
    // Without this an empty list would satisfy the upper bound as well.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThanOrEqual(60);
    expect(screen.getByText('Model 1')).toBeInTheDocument();
    // The last record is counted but has no card in the page, as the list draws just a part of the
    // records at a time.
    expect(screen.queryByText('Model 10000')).not.toBeInTheDocument();
    // The tab counts come from the loaded records and not from the cards drawn, so the full number
    // appears here.
    expect(tab(/Bekliyor/)).toHaveTextContent('Bekliyor10000');
  });
});

/*
 * Drives the intake screen through the whole rendered app, with server calls answered by stubs
 * that also record what was sent. The first group covers the customer search: its pause before
 * sending, late replies, closing and bad answers. The second covers saving: the request body,
 * notices, the busy button, Enter, required fields and going back. The tests run on a fake clock,
 * and each one registers its server answers before it opens the screen. Replies that must arrive
 * late are held back by a promise the test releases itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navLabels } from '../../app/frame/navigation';
import { paths } from '../../app/paths';
import { success } from '../../test/factories';
import { demoManager, renderApp } from '../../test/render';
import { answer, oddReplies } from '../../test/server';
import { CONNECTION_FAILED } from './NewServiceRecordScreen';
import { intakeFields } from './intake';

type User = ReturnType<typeof userEvent.setup>;
type Reply = Record<string, unknown> | Response;

/**
 * The second customer has no phone, which lets a pick prove that an older phone number is emptied.
 */
const found = [
  { id: 1, name: 'Ayşe Demir', phone: '0555 111 22 33' },
  { id: 2, name: 'Ayla Kurt' },
];

/**
 * Gives a reply that stays pending until release is called. The promise executor runs at once, so
 * the real resolver has replaced the empty function before this returns; the returned wrapper
 * looks the variable up at the time of the call.
 */
function held() {
  let release: (reply: Reply) => void = () => {};
  const promise = new Promise<Reply>((resolve) => (release = resolve));
  return { promise, release: (reply: Reply) => release(reply) };
}

/**
 * Moves the fake clock inside act, so state updates set off by the timers are applied before the
 * next assertion reads the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Opens the app directly on the intake screen and waits for its heading. user-event pauses between
 * actions by timer, so it is given the fake clock to advance; otherwise its pauses would depend on
 * the clock's own creeping.
 */
async function openIntake(): Promise<User> {
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderApp(paths.newServiceRecord, demoManager);
  await screen.findByRole('heading', { name: 'Yeni Servis Kaydı' });
  return user;
}

/**
 * The button and the text box share the label, so the role tells them apart. The button is matched
 * by the start of its name because its badge text follows the label.
 */
async function openSearch(user: User) {
  await user.click(screen.getByRole('button', { name: /^Müşteri ara/ }));
  return screen.getByRole('textbox', { name: 'Müşteri ara' });
}

/**
 * A string must match the whole label text, while a regular expression may match a part of it.
 */
const field = (label: RegExp | string) => screen.getByLabelText(label);

beforeEach(() => {
  // The fake clock also moves along with real time. The polling in findBy and waitFor uses timers
  // as well and would stall on a clock that stood still.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // A successful save lands on the dashboard and the back-button test starts there, so its request
  // needs an answer too.
  answer('getDashboard', success({ stats: {}, recent: [] }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('intake customer search', () => {
  // In the steps a string is typed and a number is a wait in milliseconds; the last column lists
  // the queries expected. With 'ab', 200, 'c', 400 the third letter comes before the 400 ms are
  // over and restarts the pause, so one request with 'abc' goes out. ' a ' is three characters but
  // one without its blanks, so even 1000 ms send nothing, and three backspaces empty the box
  // before 'xy'.
  it.each<[string, (string | number)[], string[]]>([
    ['one letter sends nothing', ['a', 1000, 'b', 400], ['ab']],
    ['one letter between blanks sends nothing', [' a ', 1000, '{Backspace}{Backspace}{Backspace}xy', 400], ['xy']],
    ['two letters and a pause of 400 ms send one request', ['ab', 400], ['ab']],
    ['a third letter within 400 ms replaces the request', ['ab', 200, 'c', 400], ['abc']],
    ['each pause sends what is typed then', ['ab', 400, 'c', 400], ['ab', 'abc']],
  ])('%s', async (_case, steps, queries) => {
    const sent = answer('searchCustomers', success([]));
    const user = await openIntake();
    const box = await openSearch(user);
    for (const step of steps) {
      if (typeof step === 'number') await wait(step);
      else await user.type(box, step);
    }
    // Comparing the whole list catches surplus requests as well as wrong texts.
    await waitFor(() => expect(sent.map((r) => r.body.query)).toEqual(queries));
    expect(sent.map((r) => r.keys)).toEqual(queries.map(() => ['company_id', 'query']));
    expect(sent[0].body.company_id).toBe(demoManager.company_id);
  });

  it('focuses the box on opening, lists the finds and fills name and phone from a pick', async () => {
    answer('searchCustomers', (body) => success(body.query === 'ay' ? found : []));
    const user = await openIntake();
    // Both boxes are filled before the pick: the phone to show that it gets replaced, the model to
    // show that device fields are left alone.
    await user.type(field('Telefon'), '0532 999');
    await user.type(field(/Model/), 'Redmi Note 12');
    const box = await openSearch(user);
    expect(box).toHaveFocus();
    await user.type(box, 'ay');
    await wait(400);
    const list = await screen.findByRole('list', { name: 'Bulunan müşteriler' });
    expect(within(list).getByText('0555 111 22 33')).toBeInTheDocument();

    await user.click(within(list).getByText('Ayla Kurt'));
    expect(await screen.findByText('✅ Ayla Kurt seçildi')).toBeInTheDocument();
    expect(field(/Ad Soyad/)).toHaveValue('Ayla Kurt');
    // The picked customer has no phone, so '0532 999' must go; left in place, it would pair one
    // person's number with another's name.
    expect(field('Telefon')).toHaveValue('');
    expect(field(/Model/)).toHaveValue('Redmi Note 12');
    expect(screen.queryByRole('textbox', { name: 'Müşteri ara' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Müşteri bilgilerini temizle' }));
    expect(await screen.findByText('Müşteri bilgileri temizlendi.')).toBeInTheDocument();
    expect(field(/Ad Soyad/)).toHaveValue('');
    expect(field(/Model/)).toHaveValue('Redmi Note 12');
    // With name and phone both empty there is nothing to clear, so the button goes away.
    expect(screen.queryByRole('button', { name: 'Müşteri bilgilerini temizle' })).not.toBeInTheDocument();
  });

  it('shows the no-result note only for a searchable text', async () => {
    answer('searchCustomers', success([]));
    const user = await openIntake();
    const box = await openSearch(user);
    // One letter is below the search minimum, so no search has been made and a no-result note
    // would be misleading.
    await user.type(box, 'z');
    expect(screen.queryByText(/Müşteri bulunamadı/)).not.toBeInTheDocument();
    await user.type(box, 'z');
    await wait(400);
    expect(await screen.findByText(/Müşteri bulunamadı/)).toBeInTheDocument();
    // Back at one letter the note must vanish at once, without a wait: it depends on the text now
    // in the box and not just on the last reply.
    await user.type(box, '{Backspace}');
    expect(screen.queryByText(/Müşteri bulunamadı/)).not.toBeInTheDocument();
  });

  it('a reply to an older text never overwrites the newer one', async () => {
    // The request for 'ay' hangs while the one for 'ayş' is answered immediately, which turns the
    // order of the replies round.
    const slow = held();
    answer('searchCustomers', (body) => (body.query === 'ay' ? slow.promise : success([found[0]])));
    const user = await openIntake();
    const box = await openSearch(user);
    await user.type(box, 'ay');
    await wait(400);
    await user.type(box, 'ş');
    await wait(400);
    expect(await screen.findByText('Ayşe Demir')).toBeInTheDocument();
    slow.release(success([found[1]]));
    // Gives the late reply time to pass through the app. Without this the absence check below
    // would succeed before the reply had arrived.
    await wait(50);
    expect(screen.queryByText('Ayla Kurt')).not.toBeInTheDocument();
    expect(screen.getByText('Ayşe Demir')).toBeInTheDocument();
  });

  it('an outside press closes the search, and a reply arriving afterwards is ignored', async () => {
    const slow = held();
    const sent = answer('searchCustomers', () => slow.promise);
    const user = await openIntake();
    const box = await openSearch(user);
    await user.type(box, 'ay');
    await wait(400);
    // The request must be out before the panel closes; otherwise this would test a cancelled pause
    // and not a late reply.
    await waitFor(() => expect(sent).toHaveLength(1));
    // The heading lies outside the search panel, so pressing it counts as an outside press.
    await user.click(screen.getByRole('heading', { name: 'Yeni Servis Kaydı' }));
    expect(screen.queryByRole('textbox', { name: 'Müşteri ara' })).not.toBeInTheDocument();

    slow.release(success(found));
    await wait(50);
    const reopened = await openSearch(user);
    expect(reopened).toHaveValue('');
    expect(screen.queryByText('Ayşe Demir')).not.toBeInTheDocument();
  });

  it('the cross closes the search and drops a search still waiting for its pause', async () => {
    const sent = answer('searchCustomers', success(found));
    const user = await openIntake();
    const box = await openSearch(user);
    await user.type(box, 'ay');
    await user.click(screen.getByRole('button', { name: 'Aramayı kapat' }));
    // There was no pause between typing and closing, so the 400 ms were still running. Waiting
    // 1000 ms goes well past the moment the request would have been sent.
    await wait(1000);
    expect(sent).toHaveLength(0);
    expect(screen.getByRole('button', { name: /^Müşteri ara/ })).toBeInTheDocument();
  });

  // The search treats each of these failures like an empty result: the no-result note appears, the
  // server's own message stays hidden and the box remains usable.
  it.each([
    ['a refusal', () => ({ status: 'error', message: 'Yetkisiz' })],
    ['not JSON', oddReplies.notJson],
    ['an HTTP error', oddReplies.httpError],
    ['a refused connection', oddReplies.networkError],
    ['data that is not a list', () => success('x')],
  ])('a search answered with %s shows no finds and no notification', async (_case, reply) => {
    // Keeps expected error output out of the test log; it is restored at the end of the test.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const sent = answer('searchCustomers', reply);
    const user = await openIntake();
    const box = await openSearch(user);
    await user.type(box, 'ay');
    await wait(400);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(await screen.findByText(/Müşteri bulunamadı/)).toBeInTheDocument();
    expect(screen.queryByText('Yetkisiz')).not.toBeInTheDocument();
    expect(box).toBeEnabled();
    log.mockRestore();
  });
});

describe('saving a new service record', () => {
  // Fills each field except the brand, which stays on its empty choice unless a test selects one.
  async function fillForm(user: User) {
    await user.type(field(/Ad Soyad/), 'Ali Veli');
    await user.type(field('Telefon'), '0555 123 45 67');
    await user.type(field(/Model/), 'Redmi Note 12');
    await user.type(field(/Seri No/), 'SN-42');
    await user.type(field('Cihaz Şifresi'), '1234');
    await user.type(field('Arıza açıklaması'), 'Ekran kırık');
  }

  it('sends the seven fields in order, then the company, and lands on the dashboard', async () => {
    const sent = answer('createServiceRecord', success({ id: 51 }));
    const user = await openIntake();
    await fillForm(user);
    await user.selectOptions(field('Marka'), 'Xiaomi');
    // The chip is pressed twice on purpose: 'Ekran kırık' becomes 'Ekran kırık, Açılmıyor' and
    // then gains a second ', Açılmıyor', since repeats are not filtered out.
    await user.click(screen.getByRole('button', { name: '+ Açılmıyor' }));
    await user.click(screen.getByRole('button', { name: '+ Açılmıyor' }));
    expect(field('Arıza açıklaması')).toHaveValue('Ekran kırık, Açılmıyor, Açılmıyor');
    await user.click(screen.getByRole('button', { name: /Kaydı Oluştur/ }));

    expect(await screen.findByText('Servis kaydı oluşturuldu.')).toBeInTheDocument();
    await waitFor(() => expect(window.location.hash).toBe(`#${paths.dashboard}`));
    // The order of the keys is checked here because the object comparison below ignores order.
    expect(sent.map((r) => r.keys)).toEqual([[...intakeFields, 'company_id']]);
    expect(sent[0].body).toEqual({
      customer_name: 'Ali Veli',
      customer_phone: '0555 123 45 67',
      device_brand: 'Xiaomi',
      device_model: 'Redmi Note 12',
      serial_no: 'SN-42',
      password: '1234',
      problem_description: 'Ekran kırık, Açılmıyor, Açılmıyor',
      company_id: 1,
    });
  });

  it('a chip alone makes the description, and an empty brand goes as empty text', async () => {
    // A success without any data is enough for the save to count as done.
    const sent = answer('createServiceRecord', { status: 'success' });
    const user = await openIntake();
    await user.type(field(/Ad Soyad/), 'Ali');
    await user.type(field(/Model/), 'X1');
    await user.click(screen.getByRole('button', { name: '+ Açılmıyor' }));
    await user.click(screen.getByRole('button', { name: /Kaydı Oluştur/ }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ device_brand: '', problem_description: 'Açılmıyor', password: '' });
  });

  // A refusal shows the server's message, or the general text when it has none; an unreadable body
  // gets the general text too. HTTP and connection errors take the other path and show the
  // connection notice. In each case the screen stays open with its values, so the user can press
  // save again.
  it.each([
    ['a refusal', () => ({ status: 'error', message: 'Kota doldu' }), 'Kota doldu'],
    ['a refusal without a message', () => ({ status: 'error' }), 'Servis kaydı oluşturulamadı.'],
    ['not JSON', oddReplies.notJson, 'Servis kaydı oluşturulamadı.'],
    ['an HTTP error', oddReplies.httpError, CONNECTION_FAILED],
    ['a refused connection', oddReplies.networkError, CONNECTION_FAILED],
  ])('%s is reported and the form stays filled', async (_case, reply, notice) => {
    // The spy silences the console and also collects its calls for the password check below. Each
    // argument is turned into a string there, because JSON alone would reduce an Error to an empty
    // object and hide its message.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    answer('createServiceRecord', reply);
    const user = await openIntake();
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: /Kaydı Oluştur/ }));
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(window.location.hash).toBe(`#${paths.newServiceRecord}`);
    expect(field('Cihaz Şifresi')).toHaveValue('1234');
    expect(field(/Model/)).toHaveValue('Redmi Note 12');
    expect(screen.getByRole('button', { name: /Kaydı Oluştur/ })).toBeEnabled();
    // the device password never reaches the log
    expect(JSON.stringify(log.mock.calls.map((call) => call.map(String)))).not.toContain('1234');
    log.mockRestore();
  });

  it('keeps the button disabled while the save runs', async () => {
    // Holding the reply keeps the save pending long enough to look at the button.
    const slow = held();
    answer('createServiceRecord', () => slow.promise);
    const user = await openIntake();
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: /Kaydı Oluştur/ }));
    expect(await screen.findByRole('button', { name: /Kaydediliyor/ })).toBeDisabled();
    // A refusal keeps the screen open, so the button can be seen enabled again; a success would
    // leave for the dashboard.
    slow.release({ status: 'error', message: 'Hayır' });
    expect(await screen.findByRole('button', { name: /Kaydı Oluştur/ })).toBeEnabled();
  });

  it('Enter in the serial box does not submit; Enter in the model box does', async () => {
    // The refusal leaves the form on screen after the one request that should go out.
    const sent = answer('createServiceRecord', { status: 'error', message: 'Hayır' });
    const user = await openIntake();
    await fillForm(user);
    // Stands for a barcode scanner, which types the number and then presses Enter.
    await user.type(field(/Seri No/), '{Enter}');
    await wait(100);
    expect(sent).toHaveLength(0);
    // The click moves the focus, since keyboard input goes to whichever element has it.
    await user.click(field(/Model/));
    await user.keyboard('{Enter}');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(await screen.findByText('Hayır')).toBeInTheDocument();
  });

  it('sends nothing while a required field is empty', async () => {
    const sent = answer('createServiceRecord', { status: 'success' });
    const user = await openIntake();
    await fillForm(user);
    // The browser's required check stops the submit event, so the screen's own handler is not
    // reached and no request is made.
    await user.clear(field(/Model/));
    await user.click(screen.getByRole('button', { name: /Kaydı Oluştur/ }));
    await wait(100);
    expect(field(/Model/)).toBeInvalid();
    expect(sent).toHaveLength(0);
  });

  it('the back button goes one step back', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // Starts on the dashboard so that the history holds an entry to return to; opening the intake
    // screen directly would leave nothing to step back to.
    renderApp(paths.dashboard, demoManager);
    const quick = await screen.findByRole('heading', { name: 'Hızlı İşlemler' });
    // The label comes from the navigation texts, so the search for the button is confined to the
    // quick-action block.
    await user.click(
      within(quick.parentElement as HTMLElement).getByRole('button', { name: navLabels.newServiceRecord }),
    );
    await screen.findByRole('heading', { name: 'Yeni Servis Kaydı' });
    await user.click(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(window.location.hash).toBe(`#${paths.dashboard}`));
  });
});

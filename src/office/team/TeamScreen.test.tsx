/*
 * Drives the team screen through the rendered app with prepared server replies, and checks both
 * what is shown and which requests went out. Each answer call sets the reply for one endpoint and
 * returns a list that fills with the requests made to it, so a test can assert their number and
 * content. The slow-reload case depends on the order of its steps, because it holds one reply back
 * until a newer one has landed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { paths } from '../../app/paths';
import { aUser, success } from '../../test/factories';
import { answerQuestion } from '../../test/question';
import { demoManager, renderApp } from '../../test/render';
import { answer, oddReplies } from '../../test/server';
import { MEMBER_DELETED, NO_PERMISSION } from './TeamScreen';

/**
 * The first row has to match demoManager, since the tests expect no delete button on it and 1 as
 * the admin_id. Ece stands last so that slice(0, 2) gives the team without her.
 */
const team = [
  { id: 1, full_name: 'Ayşe Yılmaz', username: 'yonetici', role: 'admin' },
  { id: 2, full_name: 'Mehmet Kaya', username: 'teknisyen', role: 'technician' },
  { id: 3, full_name: 'Ece Er', username: 'ece', role: 'admin' },
];

// Runs after a failed test as well, so a spy on console or window cannot leak into the next one.
afterEach(() => vi.restoreAllMocks());

describe('team', () => {
  // super_admin is refused too: the screen lets in the manager role and no other.
  it.each([['super_admin'], ['technician']])(
    'a %s user sees the permission notice and nothing is asked',
    async (role) => {
      // A reply is prepared although none should be needed, so that a request sent by mistake
      // would be counted.
      const lists = answer('listTeam', success(team));
      renderApp(paths.team, aUser({ role }));
      expect(await screen.findByText(NO_PERMISSION)).toBeInTheDocument();
      expect(lists).toHaveLength(0);
    },
  );

  it('lists the team without a delete on your own row, adds a member and resets the form', async () => {
    const lists = answer('listTeam', success(team));
    const adds = answer('addTeamMember', success(null));
    const { user } = renderApp(paths.team, demoManager);
    const list = await screen.findByRole('list', { name: 'Ekip' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Ayşe Yılmaz sil' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ece Er sil' })).toBeInTheDocument();
    expect(within(list).getByText('Teknisyen')).toBeInTheDocument();

    await user.type(screen.getByLabelText(/Ad Soyad/), 'Can Ak');
    await user.type(screen.getByLabelText(/Kullanıcı Adı/), 'can');
    await user.type(screen.getByLabelText(/Şifre/), 'gizli123');
    // Differs from the default role, so the reset can be seen at the end of the test.
    await user.selectOptions(screen.getByLabelText('Rol'), 'admin');
    await user.click(screen.getByRole('button', { name: /Personeli Ekle/ }));
    // The second list request is the reload that follows a successful add.
    await waitFor(() => expect(lists).toHaveLength(2));
    // Comparing the whole array also proves that exactly one add was sent. An e-mail left blank
    // still goes out, as an empty string.
    expect(adds.map((r) => [r.keys, r.body])).toEqual([
      [
        ['admin_id', 'new_full_name', 'new_username', 'new_password', 'new_email', 'new_role'],
        {
          admin_id: 1,
          new_full_name: 'Can Ak',
          new_username: 'can',
          new_password: 'gizli123',
          new_email: '',
          new_role: 'admin',
        },
      ],
    ]);
    expect(screen.getByLabelText(/Ad Soyad/)).toHaveValue('');
    expect(screen.getByLabelText('Rol')).toHaveValue('technician');
  });

  it('points out the empty required boxes and an ill-formed e-mail in Turkish, sends nothing and keeps what was typed', async () => {
    answer('listTeam', success(team));
    const adds = answer('addTeamMember', success(null));
    const { user } = renderApp(paths.team, demoManager);
    await screen.findByRole('list', { name: 'Ekip' });
    await user.type(screen.getByLabelText(/Kullanıcı Adı/), 'can');
    await user.type(screen.getByLabelText(/E-posta/), 'can@');
    // Two required boxes are empty and the e-mail has nothing after the "@", so three problems
    // must show at once.
    await user.click(screen.getByRole('button', { name: /Personeli Ekle/ }));

    expect(screen.getByLabelText(/Ad Soyad/)).toHaveAccessibleDescription('Bu alan zorunludur.');
    expect(screen.getByLabelText(/Şifre/)).toHaveAccessibleDescription('Bu alan zorunludur.');
    expect(screen.getByLabelText(/E-posta/)).toHaveAccessibleDescription('Geçerli bir e-posta adresi girin.');
    expect(screen.getByLabelText(/Kullanıcı Adı/)).not.toHaveAccessibleDescription();
    // Focus goes to the first box with a problem, not to the one typed in last.
    expect(screen.getByLabelText(/Ad Soyad/)).toHaveFocus();
    expect(screen.getByLabelText(/Kullanıcı Adı/)).toHaveValue('can');
    expect(adds).toHaveLength(0);
  });

  it("deletes only after a yes in the program's own dialog, and shows a refusal", async () => {
    answer('listTeam', success(team));
    // The reply is a function that reads this variable at each request, so assigning to it changes
    // the next answer.
    let verdict: object = { status: 'error', message: 'Firmanın son yöneticisi silinemez.' };
    const deletes = answer('deleteTeamMember', () => verdict);
    // Watches the browser's own confirm box, which must not be used at any point in the test.
    const native = vi.spyOn(window, 'confirm');
    const { user } = renderApp(paths.team, demoManager);
    await user.click(await screen.findByRole('button', { name: 'Ece Er sil' }));
    const question = await answerQuestion(user, 'Personeli Sil', 'Vazgeç', 'Vazgeç');
    expect(question).toHaveTextContent('Ece Er silinsin mi?');
    expect(deletes).toHaveLength(0);
    // The refused question sent nothing, so the same card is still there to be clicked again.
    await user.click(screen.getByRole('button', { name: 'Ece Er sil' }));
    await answerQuestion(user, 'Personeli Sil', 'Vazgeç', 'Sil');
    expect(await screen.findByText('Firmanın son yöneticisi silinemez.')).toBeInTheDocument();
    // After the server's refusal the member is still listed, and the third attempt is allowed to
    // succeed.
    verdict = success(null);
    await user.click(screen.getByRole('button', { name: 'Ece Er sil' }));
    await answerQuestion(user, 'Personeli Sil', 'Vazgeç', 'Sil');
    expect(native).not.toHaveBeenCalled();
    native.mockRestore();
    expect(await screen.findByText(MEMBER_DELETED)).toBeInTheDocument();
    // Index 0 is the refused request and index 1 the accepted one; 3 is Ece's id.
    expect(deletes[1]).toMatchObject({
      keys: ['admin_id', 'user_to_delete'],
      body: { admin_id: 1, user_to_delete: 3 },
    });
  });

  it('applies only the latest list: a slow reload from before a delete does not bring the member back', async () => {
    // Starts as an empty function because TypeScript cannot see that the promise below assigns it
    // at once.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    answer('listTeam', async () => {
      // Call 1 is the first load with three members, call 2 the reload after the add, held back
      // with the old team, and call 3 the reload after the delete with two members.
      calls += 1;
      if (calls === 2) {
        await slow;
        return success(team);
      }
      return success(calls === 1 ? team : team.slice(0, 2));
    });
    answer('addTeamMember', success(null));
    answer('deleteTeamMember', success(null));
    const { user } = renderApp(paths.team, demoManager);
    await screen.findByText('Ece Er');
    // An add sends the reload that will answer last.
    await user.type(screen.getByLabelText(/Ad Soyad/), 'Yeni Kişi');
    await user.type(screen.getByLabelText(/Kullanıcı Adı/), 'yeni');
    await user.type(screen.getByLabelText(/Şifre/), 'gizli123');
    await user.click(screen.getByRole('button', { name: /Personeli Ekle/ }));
    // The slow reload must be under way before the delete, or there would be no stale reply to
    // test.
    await waitFor(() => expect(calls).toBe(2));
    await user.click(screen.getByRole('button', { name: 'Ece Er sil' }));
    await answerQuestion(user, 'Personeli Sil', 'Vazgeç', 'Sil');
    // The third reply has landed by now, so the one released next is older than what is on screen.
    await waitFor(() => expect(screen.queryByText('Ece Er')).toBeNull());
    release();
    // An absence cannot be waited for, so the late reply is given 50 ms to do its damage before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Ece Er')).toBeNull();
  });

  it('says a failed first load could not load instead of an empty team, and tries again', async () => {
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer('listTeam', oddReplies.networkError);
    const { user } = renderApp(paths.team, demoManager);
    expect(await screen.findByText('Veriler yüklenemedi.')).toBeInTheDocument();
    expect(screen.queryByText('Henüz personel yok.')).toBeNull();
    // Sets a good reply for the same endpoint, so the retry button has something to load.
    answer('listTeam', success(team));
    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Ece Er')).toBeInTheDocument();
  });
});

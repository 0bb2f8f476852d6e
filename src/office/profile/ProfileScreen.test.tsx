/*
 * Drives the profile screen through the rendered app, with the server's replies faked at the
 * network level. The tests cover who gets the store tab, what the two saves send, and how the
 * store form waits for its details. Results are read in three places: the recorded requests, the
 * session record in local storage, and the screen itself. Each test sets its replies before
 * rendering, because a manager's store details are requested as soon as the screen appears.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { endpointUrl } from '../../app/api/client';
import { paths } from '../../app/paths';
import { USER_STORAGE_KEY } from '../../app/session';
import { aUser, success } from '../../test/factories';
import { demoManager, renderApp } from '../../test/render';
import { answer, oddReplies, server } from '../../test/server';
import { PASSWORDS_DIFFER } from './ProfileScreen';

const storeDetails = success({ company_name: 'Demo Teknik', phone: '0216', address: 'Kadıköy', logo_url: '' });

/**
 * Stands in for the multipart save and records its parts. The returned array is empty at first and
 * grows by one entry per request, so callers wait on its length. Parts are kept as ordered pairs,
 * which lets a test check their order as well as their values.
 */
function answerForm(reply: object) {
  const seen: [string, FormDataEntryValue][][] = [];
  server.use(
    http.post(endpointUrl('updateStoreProfile'), async ({ request }) => {
      seen.push([...(await request.formData()).entries()]);
      return HttpResponse.json(reply);
    }),
  );
  return seen;
}

/**
 * Reads storage afresh on each call so that `waitFor` can poll it. The empty object covers a
 * missing record: its fields read as undefined instead of throwing.
 */
const stored = () => JSON.parse(localStorage.getItem(USER_STORAGE_KEY) ?? '{}') as Record<string, unknown>;

describe('profile', () => {
  // Neither role is the manager's, so the second tab is not drawn and the store query stays
  // disabled.
  it.each([['super_admin'], ['technician']])(
    'a %s user sees only the profile tab and no store request',
    async (role) => {
      const loads = answer('getStoreProfile', storeDetails);
      renderApp(paths.profile, aUser({ role }));
      await screen.findByRole('heading', { name: 'Profil ve Ayarlar' });
      expect(screen.getAllByRole('tab')).toHaveLength(1);
      expect(loads).toHaveLength(0);
    },
  );

  it('refuses differing passwords, then saves, replaces the record and empties the password boxes', async () => {
    answer('getStoreProfile', storeDetails);
    const saves = answer('updateProfile', success(null));
    const { user } = renderApp(paths.profile, demoManager);
    const name = await screen.findByLabelText('Ad Soyad');
    expect(name).toHaveValue('Ayşe Yılmaz');
    expect(screen.getByLabelText('Kullanıcı Adı')).toBeDisabled();
    await user.type(screen.getByLabelText('Yeni Şifre'), 'yeni123');
    await user.type(screen.getByLabelText('Yeni Şifre (Tekrar)'), 'baska');
    await user.click(screen.getByRole('button', { name: /Bilgileri Güncelle/ }));
    expect(await screen.findByText(PASSWORDS_DIFFER)).toBeInTheDocument();
    // The comparison returns before the mutation starts, so 'yeni123' against 'baska' leaves no
    // request behind.
    expect(saves).toHaveLength(0);

    await user.clear(screen.getByLabelText('Yeni Şifre (Tekrar)'));
    await user.type(screen.getByLabelText('Yeni Şifre (Tekrar)'), 'yeni123');
    await user.clear(name);
    await user.type(name, 'Ayşe Kaya');
    await user.click(screen.getByRole('button', { name: /Bilgileri Güncelle/ }));
    await waitFor(() => expect(stored().full_name).toBe('Ayşe Kaya'));
    // Keys are checked beside the body to pin their order and to show that neither the user name
    // nor the repeated password is sent.
    expect(saves.map((r) => [r.keys, r.body])).toEqual([
      [
        ['user_id', 'name', 'email', 'new_password'],
        { user_id: 1, name: 'Ayşe Kaya', email: 'yonetici@demo.test', new_password: 'yeni123' },
      ],
    ]);
    // A save writes `full_name` and leaves `name` alone, so the old value stays in the record
    // while the form prefers the new one.
    expect(stored().name).toBe('Ayşe Yılmaz');
    // The boxes empty because the replaced record fills the form again, not because the save
    // handler clears them.
    await waitFor(() => expect(screen.getByLabelText('Yeni Şifre')).toHaveValue(''));
  });

  it('saves the store tab as multipart, the logo part only once a file is chosen, and takes the new logo', async () => {
    answer('getStoreProfile', storeDetails);
    const parts = answerForm({ status: 'success', new_logo: 'http://x/uploads/l.png' });
    const { user } = renderApp(paths.profile, demoManager);
    await user.click(await screen.findByRole('tab', { name: 'Mağaza Bilgileri' }));
    // The form is mounted but hidden while the details load, and label queries find hidden boxes
    // too, so the wait is for the value and not for the box.
    await waitFor(() => expect(screen.getByLabelText('Telefon')).toHaveValue('0216'));
    await user.click(screen.getByRole('button', { name: /Mağaza Bilgilerini Kaydet/ }));
    await waitFor(() => expect(parts).toHaveLength(1));
    expect(parts[0]).toEqual([
      ['company_id', '1'],
      ['phone', '0216'],
      ['address', 'Kadıköy'],
    ]);
    await user.upload(
      screen.getByLabelText('Logo seç'),
      new File([new Uint8Array([0x89, 0x50])], 'logo.png', { type: 'image/png' }),
    );
    await user.click(screen.getByRole('button', { name: /Mağaza Bilgilerini Kaydet/ }));
    await waitFor(() => expect(parts).toHaveLength(2));
    // Only the part names are compared here; the last part's value is a file, not text.
    expect(parts[1].map(([key]) => key)).toEqual(['company_id', 'phone', 'address', 'logo']);
    await waitFor(() => expect(stored().logo_url).toBe('http://x/uploads/l.png'));
  });

  it('keeps the store form out of reach until its details are in; a failed first load offers to try again', async () => {
    // The load below is made to fail, so `console.error` is silenced to keep the expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer('getStoreProfile', oddReplies.networkError);
    const { user } = renderApp(paths.profile, demoManager);
    await user.click(await screen.findByRole('tab', { name: /Mağaza/ }));
    expect(await screen.findByText('Veriler yüklenemedi.')).toBeInTheDocument();
    // Role queries skip hidden elements, so null here means the button is out of reach, although
    // the form is still in the document.
    expect(screen.queryByRole('button', { name: /Mağaza Bilgilerini Kaydet/ })).toBeNull();
    // The good answer has to be in place before the retry is clicked, since the click sends the
    // next request.
    answer('getStoreProfile', storeDetails);
    await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(screen.getByLabelText('Telefon')).toHaveValue('0216'));
    expect(screen.getByRole('button', { name: /Mağaza Bilgilerini Kaydet/ })).toBeVisible();
    vi.restoreAllMocks();
  });
});

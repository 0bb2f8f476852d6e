/*
 * Walks the forgotten-password flow in the browser, taking the code from a development endpoint in
 * place of a mailbox. A wrong code comes first and must leave the form as typed; then the real one
 * changes the password and the page returns to sign-in by itself. Signing in with the old and then
 * the new password proves the change, and the console output gathered along the way is searched
 * for secrets at the end.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { paths } from '../src/app/paths';
import { devApi, submitSignIn } from './support';

// An account of the seed that no other road signs in with, so changing its password disturbs nothing.
const account = { username: 'stajyer', email: 'stajyer@demo.test', password: 'demo1234' };

/**
 * Must be called after the page has confirmed sending. The format check makes an unexpected reply
 * fail here and not later as a refused code.
 */
async function liveCode(request: APIRequestContext): Promise<string> {
  const reply = await request.get(`${devApi}__dev/reset-code`, { params: { email: account.email } });
  expect(reply.ok()).toBe(true);
  const { code } = (await reply.json()) as { code: string };
  expect(code).toMatch(/^[A-Z0-9]{6}$/);
  return code;
}

test('a forgotten password is replaced through an e-mailed code', async ({ page, request }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  // Differs from run to run, so the test does not depend on what an earlier run set; the seeded
  // password is used just for the sign-in that must fail.
  const newPassword = `yeni-${Date.now().toString(36)}`;

  await page.goto('./#/');
  await page.getByRole('link', { name: 'Şifremi unuttum' }).click();
  await expect(page.getByRole('heading', { name: 'Şifremi Unuttum' })).toBeVisible();

  await page.getByLabel('E-posta Adresi').fill(account.email);
  await page.getByRole('button', { name: 'Kod Gönder' }).click();
  await expect(page.getByText('Doğrulama kodu e-posta adresinize gönderildi.')).toBeVisible();
  await expect(page.locator('strong', { hasText: account.email })).toBeVisible();
  const code = await liveCode(request);

  // A wrong code is refused and the user stays on the second step with everything still typed.
  const wrongCode = code === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA';
  const codeInput = page.getByLabel('Doğrulama Kodu');
  await codeInput.fill(wrongCode);
  await page.getByLabel('Yeni Şifre').fill(newPassword);
  await page.getByRole('button', { name: 'Şifreyi Değiştir' }).click();
  await expect(page.getByText('Kod hatalı veya süresi dolmuş.')).toBeVisible();
  await expect(codeInput).toHaveValue(wrongCode);
  await expect(page.getByLabel('Yeni Şifre')).toHaveValue(newPassword);

  // The new password is not typed again: this submit relies on the field having kept it, and on
  // the real code surviving one wrong attempt.
  await codeInput.fill(code);
  await page.getByRole('button', { name: 'Şifreyi Değiştir' }).click();
  await expect(page.getByText('Şifreniz başarıyla değiştirildi! 🎉')).toBeVisible();
  // Timed from when the success message is seen: the page must still be on the reset route, then
  // reach the sign-in route within five seconds, but not before 1.5 seconds have passed, so the
  // message can be read.
  const changedAt = Date.now();
  await expect(page).toHaveURL(new RegExp(`#${paths.passwordReset}$`));
  await expect(page).toHaveURL(/#\/$/, { timeout: 5000 });
  expect(Date.now() - changedAt).toBeGreaterThan(1500);
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();

  await submitSignIn(page, account.username, account.password);
  await expect(page.getByText('Kullanıcı adı veya şifre hatalı')).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);

  await submitSignIn(page, account.username, newPassword);
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect(page.getByRole('heading', { name: 'Merhaba, Deniz 👋' })).toBeVisible();

  const logged = consoleLines.join('\n');
  expect(logged).not.toContain(code);
  expect(logged).not.toContain(newPassword);
});

import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { endpointPath, type EndpointRole } from '../src/app/api/endpoints';

/** The stand-in service API that the browser tests run against. */
export const devApi = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8788}/`;

/** Screenshots to look at by eye; SHOTS_DIR keeps them past the next run. */
export const shots = process.env.SHOTS_DIR ?? 'test-results/shots';

export const DEMO_PASSWORD = 'demo1234';

/** Signs in through the sign-in screen; does not wait for where it leads. */
export async function submitSignIn(page: Page, username: string, password = DEMO_PASSWORD) {
  await page.goto('./#/');
  await page.getByLabel('Kullanıcı Adı').fill(username);
  await page.getByLabel('Şifre').fill(password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
}

/** Signs in and waits for the dashboard. */
export async function signIn(page: Page, username: string, password = DEMO_PASSWORD) {
  await submitSignIn(page, username, password);
  await expect(page).toHaveURL(/#\/dashboard$/);
}

export const sidebar = (page: Page) => page.getByRole('navigation', { name: 'Ana menü' });

/** A product tile of the point of sale, by its product's name: the tile's name begins with it, then price and stock. */
export const saleTile = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `) });

/** Calls the stand-in directly, to set up data of a test's own; the call must succeed. */
export async function callApi(request: APIRequestContext, role: EndpointRole, data: Record<string, unknown>) {
  const reply = await request.post(devApi + endpointPath(role), { data });
  const body = (await reply.json()) as { status: string; data?: { id?: number }; message?: string };
  expect(body.status, body.message).toBe('success');
  return body;
}

/** Answers the program's own yes/no dialog titled `title` by pressing `choice`; the browser's dialog is never used. */
export async function answerQuestion(page: Page, title: string, choice: string) {
  const question = page.getByRole('dialog', { name: title });
  await question.getByRole('button', { name: choice, exact: true }).click();
  await expect(question).toHaveCount(0);
}

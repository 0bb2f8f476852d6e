import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll } from 'vitest';
import { AppRoot } from '../app/AppRoot';
import { preloadAllScreens } from '../app/RouteTable';
import { USER_STORAGE_KEY, type UserRecord } from '../app/session';
import { aUser } from './factories';

// The program fetches its screens' code ahead; the tests do the same, so the
// first move to a screen in a file does not wait for the code to be compiled.
beforeAll(() => preloadAllScreens(), 30_000);

export const demoManager: UserRecord = aUser();

export const demoTechnician: UserRecord = aUser({
  id: 2,
  user_id: 2,
  username: 'teknisyen',
  name: 'Mehmet Kaya',
  full_name: 'Mehmet Kaya',
  role: 'technician',
  email: undefined,
  logo_url: undefined,
  modules: undefined,
});

/**
 * Renders the whole program (router, session, route table) at an address,
 * optionally with a stored user record, the way a restart would find it.
 * Returns Testing Library's queries and a `user` of user-event.
 */
export function renderApp(path: string, signedIn?: UserRecord | null) {
  if (signedIn) localStorage.setItem(USER_STORAGE_KEY, JSON.stringify(signedIn));
  window.location.hash = `#${path}`;
  const user = userEvent.setup();
  return { user, ...render(<AppRoot />) };
}

import { render } from '@testing-library/react';
import { AppRoot } from '../app/AppRoot';
import { USER_STORAGE_KEY, type UserRecord } from '../app/session';

export const demoManager: UserRecord = {
  id: 1,
  user_id: 1,
  company_id: 1,
  username: 'yonetici',
  name: 'Ayşe Yılmaz',
  full_name: 'Ayşe Yılmaz',
  email: 'yonetici@demo.test',
  role: 'admin',
  logo_url: '',
  modules: ['service', 'stock', 'pos', 'finance'],
};

export const demoTechnician: UserRecord = {
  id: 2,
  user_id: 2,
  company_id: 1,
  username: 'teknisyen',
  name: 'Mehmet Kaya',
  full_name: 'Mehmet Kaya',
  role: 'technician',
};

/**
 * Renders the whole program (router, session, route table) at an address,
 * optionally with a stored user record, the way a restart would find it.
 */
export function renderApp(path: string, user?: UserRecord | null) {
  if (user) localStorage.setItem(USER_STORAGE_KEY, JSON.stringify(user));
  window.location.hash = `#${path}`;
  return render(<AppRoot />);
}

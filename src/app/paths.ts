/**
 * Every screen address of the program. The route table, the navigation and the
 * screens all move between screens through these strings and builders.
 */
export const paths = {
  signIn: '/',
  passwordReset: '/sifre-sifirla',
  signUp: '/kayit',
  tracking: '/takip/:id',
  receipt: '/print/ticket/:id',
  console: '/yonetim',
  storefront: '/magaza/:slug',
  dashboard: '/dashboard',
  customers: '/customers',
  customerDetail: '/customers/:id',
  newServiceRecord: '/service/new',
  serviceDetail: '/service/:id',
  serviceList: '/search',
  reports: '/reports',
  expenses: '/expenses',
  team: '/team',
  profile: '/profile',
  settings: '/settings',
  products: '/products',
  pos: '/pos',
  orders: '/orders',
} as const;

type Id = string | number;

export const trackingPath = (id: Id) => `/takip/${encodeURIComponent(String(id))}`;
export const receiptPath = (id: Id) => `/print/ticket/${encodeURIComponent(String(id))}`;
export const storefrontPath = (slug: Id) => `/magaza/${encodeURIComponent(String(slug))}`;
export const customerDetailPath = (id: Id) => `/customers/${encodeURIComponent(String(id))}`;
export const serviceDetailPath = (id: Id) => `/service/${encodeURIComponent(String(id))}`;

/** The screen address the window's hash leads to ("/" when it names none), without its query. */
export function hashPath(hash: string = window.location.hash): string {
  return hash.replace(/^#/, '').split('?')[0] || '/';
}

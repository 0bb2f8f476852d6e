import { screen, waitFor } from '@testing-library/react';
import type { JsonBodyType } from 'msw';
import {
  anExpense,
  aConsoleCompany,
  aCustomer,
  aCustomerSale,
  aCategory,
  aProduct,
  aServiceHistoryEntry,
  aServiceRecord,
  aUser,
  anOrder,
  someDashboardStats,
  success,
} from '../test/factories';
import { oddFieldValues, withOddFields } from '../test/oddFields';
import { renderApp } from '../test/render';
import { answer } from '../test/server';
import type { EndpointRole } from './api/endpoints';
import { SCREEN_FAILED } from './frame/ScreenBoundary';
import { customerDetailPath, paths, receiptPath, serviceDetailPath, storefrontPath, trackingPath } from './paths';
import type { UserRecord } from './session';

interface ScreenCase {
  path: string;
  /** Signed-in user; a public screen has none. */
  user?: UserRecord;
  /** What a sound server answers the screen's requests on opening. */
  replies: Partial<Record<EndpointRole, JsonBodyType>>;
  /** A text the screen shows once it is drawn, whatever its data. */
  shows: string | RegExp;
  /** Drawn without the frame, though it reads the stored user. */
  outsideFrame?: true;
}

const manager = aUser();

// One line per screen: every screen must survive replies whose text fields are not text.
const screens: ScreenCase[] = [
  {
    path: paths.dashboard,
    user: manager,
    replies: { getDashboard: success({ stats: someDashboardStats(), recent: [aServiceRecord()] }) },
    shows: 'Son Servis Kayıtları',
  },
  { path: paths.customers, user: manager, replies: { searchCustomers: success([aCustomer()]) }, shows: 'Müşteriler' },
  {
    path: serviceDetailPath(41),
    user: manager,
    replies: { getServiceRecord: success(aServiceRecord()), listServiceHistory: success([aServiceHistoryEntry()]) },
    shows: 'Servis Detayı',
  },
  {
    path: paths.serviceList,
    user: manager,
    replies: { listServiceRecords: success([aServiceRecord()]) },
    shows: /Servis/,
  },
  {
    path: paths.console,
    user: { username: 'operator', role: 'super_admin', full_name: 'Sistem Operatörü' },
    replies: { adminCompanies: success([aConsoleCompany()]) },
    shows: 'Yönetim Paneli',
    outsideFrame: true,
  },
  { path: paths.pos, user: manager, replies: { listProducts: success([aProduct()]) }, shows: 'Sepet' },
  { path: paths.orders, user: manager, replies: { listOrders: success([anOrder()]) }, shows: 'Satış Geçmişi' },
  {
    path: customerDetailPath(7),
    user: manager,
    replies: {
      getCustomerDetail: { status: 'success', customer: aCustomer(), history: [aServiceRecord()] },
      listCustomerSales: success([aCustomerSale()]),
    },
    shows: 'Müşteri Detayı',
  },
  {
    path: receiptPath(41),
    user: manager,
    outsideFrame: true,
    replies: { getServiceReceipt: success({ ...aServiceRecord(), company_name: 'Demo', logo_url: '' }) },
    shows: /Fiş No: #/,
  },
  { path: trackingPath(41), replies: {}, shows: 'Güvenlik Kontrolü' },
  {
    path: paths.expenses,
    user: manager,
    replies: { listExpenses: { ...success([anExpense()]), summary: [{ category: 'Kira', total: 12000 }] } },
    shows: 'Gider Listesi',
  },
  {
    path: paths.reports,
    user: manager,
    replies: {
      getFinancialSummary: {
        ...success([{ month: '2026-12-01', income_total: 100, service: 60, sales: 40, expense: 30 }]),
        summary: { total_service: 60, total_sales: 40, grand_total: 100, total_expense: 30, net_profit: 70 },
      },
    },
    shows: 'Finansal Raporlar',
  },
  {
    path: paths.profile,
    user: manager,
    replies: { getStoreProfile: success({ company_name: 'Demo', phone: '0216', address: 'Kadıköy', logo_url: '' }) },
    shows: 'Profil ve Ayarlar',
  },
  {
    path: paths.team,
    user: manager,
    replies: { listTeam: success([{ id: 2, full_name: 'Mehmet Kaya', username: 'teknisyen', role: 'technician' }]) },
    shows: 'Ekip Yönetimi',
  },
  {
    path: paths.settings,
    user: manager,
    replies: { getSettings: success({ currency: 'TRY', tax_rate: 20, logo_url: '', slug: 'demo' }) },
    shows: 'Mağaza Ayarları',
  },
  {
    path: paths.products,
    user: manager,
    replies: { listProducts: success([aProduct()]), get_categories: success([aCategory()]) },
    shows: 'Stok & Ürünler',
  },
  {
    path: storefrontPath('demo-teknik'),
    replies: {
      getShopInfo: success({
        id: 1,
        company_name: 'Demo',
        logo_url: '',
        phone: '0216',
        address: '',
        slug: 'demo-teknik',
      }),
      listPublicProducts: success([aProduct()]),
    },
    shows: 'Ürünlerimizi Keşfedin',
  },
];

describe.each(screens)('$path with odd reply fields', ({ path, user, replies, shows, outsideFrame }) => {
  let logged: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => logged.mockRestore());

  it.each(oddFieldValues)('stays drawn when every text field is %s', async (_name, value) => {
    const seen = Object.entries(replies).map(([role, reply]) =>
      answer(role as EndpointRole, withOddFields(reply as JsonBodyType, value)),
    );
    renderApp(path, user);
    await waitFor(() => expect(seen.every((requests) => requests.length > 0)).toBe(true));
    // Let the replies be applied and drawn.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
    if (user && !outsideFrame) {
      // One frame, never two, whoever draws the screen; sign-out stays reachable.
      expect(screen.getAllByRole('navigation', { name: 'Ana menü' })).toHaveLength(1);
      expect(screen.getAllByRole('button', { name: /Çıkış Yap/ }).length).toBeGreaterThan(0);
    }
    expect(logged).not.toHaveBeenCalledWith('Ekran hatası:', expect.anything(), expect.anything());
  });
});

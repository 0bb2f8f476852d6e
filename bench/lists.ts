import type { EndpointRole } from '../src/app/api/endpoints';

/**
 * One list screen as the benchmark drives it: it opens the screen with the
 * list endpoint answered by `count` generated records, then types one key in
 * the search field (when the list has one).
 */
export interface ListCase {
  /** Printed in the results. */
  name: string;
  /** The screen's address, after "#". */
  path: string;
  /** The request whose reply carries the records. */
  endpoint: EndpointRole;
  /** The i-th generated record, as the server would send it (i counts from 0). */
  record: (i: number) => Record<string, unknown>;
  /** The search field, timed with one key typed into it; without it no keystroke is timed. */
  search?: ListSearch;
  /** For a list that loads only on request: the button pressed once the screen stands. */
  open?: { button: string };
  /** A drawn record, once the list stands; the list primitive's rows unless told. */
  drawn?: string;
  /** The stored session record the screen opens with; a company manager unless told. */
  user?: Record<string, unknown>;
}

export interface ListSearch {
  /** The search field's accessible name. */
  field: string;
  /**
   * The key typed. It should leave about a tenth of the records, each drawn
   * with the key in its text: the keystroke is timed to the paint that shows
   * only such records, so a key that every record holds times nothing.
   */
  key: string;
  /** Whether a record holds a search text, as the screen (or the server, for a screen that asks it) finds it. */
  matches: (record: Record<string, unknown>, query: string) => boolean;
  /**
   * Who filters: the screen itself as the key is typed, the server asked on
   * every keystroke, or the server asked when Enter is pressed (the time then
   * runs from Enter).
   */
  by: 'screen' | 'server' | 'enter';
}

/** A search test on some fields: any of them contains the text, letter case ignored. */
const holds =
  (...fields: string[]) =>
  (record: Record<string, unknown>, query: string) => {
    const wanted = query.toLocaleLowerCase('tr-TR');
    return fields.some((field) =>
      String(record[field] ?? '')
        .toLocaleLowerCase('tr-TR')
        .includes(wanted),
    );
  };

const firstNames = [
  'Ahmet',
  'Ayşe',
  'Mehmet',
  'Fatma',
  'Can',
  'Elif',
  'Burak',
  'Zeynep',
  'Deniz',
  'Emre',
  'Selin',
  'Murat',
];
const lastNames = ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Arslan', 'Koç', 'Aydın', 'Öztürk', 'Kurt', 'Polat'];
// Ten models: a letter found in one of them ("w" in Huawei, a letter Turkish texts lack) finds a tenth of the records.
const models = [
  'iPhone 13',
  'Galaxy S22 Ultra',
  'Redmi Note 12 Pro',
  'HP Pavilion 15',
  'MacBook Air M2',
  'Pixel 7',
  'Xperia 10 V',
  'Lenovo IdeaPad 3',
  'Huawei P30',
  'Oppo Reno 8',
];
const statuses = ['pending', 'in_progress', 'waiting_parts', 'completed', 'delivered', 'cancelled'];

const personName = (i: number) => `${firstNames[i % firstNames.length]} ${lastNames[(i * 7) % lastNames.length]}`;
const phone = (i: number) => `05${String(320000000 + i * 7919).slice(0, 9)}`;

/**
 * Every list screen of the program. A new list adds ONE entry here: its
 * address, the endpoint that carries its records, a record generator, and its
 * search field with the key to type and who filters, or the button to press
 * when the list loads only on request (`open`). Roads that are more than a
 * list (a scan at the till, moving between screens, scrolling) are in
 * roads.ts.
 */
export const listCases: ListCase[] = [
  {
    name: 'service list',
    path: '/search',
    endpoint: 'listServiceRecords',
    record: (i) => ({
      id: i + 1,
      status: statuses[i % statuses.length],
      device_brand: 'Marka',
      device_model: `${models[i % models.length]} ${i + 1}`,
      customer_name: personName(i),
      customer_phone: phone(i),
      serial_no: i % 3 === 0 ? '' : `SN-${100000 + i}`,
      created_at: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 10:15:00`,
    }),
    // Typing sends nothing; Enter asks the server.
    search: {
      field: 'Servis kaydı ara',
      key: 'w',
      matches: holds('customer_name', 'customer_phone', 'device_model', 'serial_no'),
      by: 'enter',
    },
  },
  {
    name: 'customer list',
    path: '/customers',
    endpoint: 'searchCustomers',
    record: (i) => ({
      id: i + 1,
      name: personName(i),
      phone: phone(i),
      email: '',
      address: '',
      private_note: i % 4 === 0 ? 'Kapıda ödeme' : '',
      total_spent: (i * 37) % 9000,
      ticket_count: i % 9,
    }),
    // "b": Burak, one first name in twelve.
    search: { field: 'Müşteri ara', key: 'b', matches: holds('name', 'phone'), by: 'server' },
  },
  {
    name: 'console company list',
    path: '/yonetim',
    endpoint: 'adminCompanies',
    user: { username: 'operator', role: 'super_admin', full_name: 'Sistem Operatörü' },
    record: (i) => ({
      id: i + 1,
      company_name: `${lastNames[i % lastNames.length]} Teknik ${i + 1}`,
      admin_username: `yonetici${i + 1}`,
      admin_full_name: personName(i),
      admin_email: '',
      modules: JSON.stringify(['service', ...(i % 2 ? ['pos'] : []), ...(i % 3 ? ['stock'] : [])]),
      is_active: i % 5 === 4 ? 0 : 1,
      ticket_count: (i * 13) % 400,
    }),
    // "u": Kurt, one surname in eleven (the card's own labels and "yonetici" lack it).
    search: { field: 'Firma ara', key: 'u', matches: holds('company_name', 'admin_username'), by: 'screen' },
  },
  {
    name: 'report detailed list',
    path: '/reports',
    endpoint: 'getDetailedReport',
    open: { button: 'Getir' },
    drawn: '[aria-label="Detaylı liste"] [role="listitem"]',
    record: (i) => ({
      date: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 14:30:00`,
      id: i + 1,
      source: ['Servis', 'Satış', 'Gider'][i % 3],
      description: i % 3 === 2 ? 'Kira' : `${models[i % models.length]} · ${personName(i)}`,
      payment_method: i % 2 ? 'card' : 'cash',
      amount: ((i * 37) % 9000) + 0.5,
    }),
  },
  {
    name: 'expenses',
    path: '/expenses',
    endpoint: 'listExpenses',
    // The expenses are a table: its body rows, under the caption row.
    drawn: '[aria-label="Giderler"] [role="row"][aria-rowindex]:not([aria-rowindex="1"])',
    record: (i) => ({
      id: i + 1,
      category: ['Kira', 'Fatura', 'Personel', 'Malzeme', 'Ulasim', 'Vergi', 'Yemek', 'Diğer'][i % 8],
      amount: ((i * 53) % 4000) + 0.25,
      description: `${models[i % models.length]} gideri ${i + 1}`,
      expense_date: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    }),
  },
  {
    name: 'products',
    path: '/products',
    endpoint: 'listProducts',
    record: (i) => ({
      id: i + 1,
      product_name: `${models[i % models.length]} Ekran ${i + 1}`,
      category_id: (i % 5) + 1,
      category_name: ['Yedek Parça', 'Aksesuar', 'Telefon', 'Sarf Malzeme', ''][i % 5],
      barcode: i % 4 === 0 ? '' : `869${String(1000000000 + i)}`,
      sale_price: ((i * 37) % 5000) + 0.5,
      purchase_price: i % 3 === 0 ? 0 : (i * 23) % 3000,
      currency: i % 10 === 0 ? 'USD' : 'TRY',
      quantity: i % 12,
      critical_level: i % 7,
      description: '',
      is_public: i % 2,
      is_second_hand: i % 6 === 0 ? 1 : 0,
      image_url: '',
    }),
    search: { field: 'Ürün ara', key: 'w', matches: holds('product_name', 'barcode'), by: 'screen' },
  },
  {
    name: 'point of sale',
    path: '/pos',
    endpoint: 'listProducts',
    record: (i) => ({
      id: i + 1,
      product_name: `${models[i % models.length]} Kılıf ${i + 1}`,
      barcode: `868${String(1000000000 + i)}`,
      sale_price: ((i * 37) % 5000) + 0.5,
      quantity: (i % 12) + 1,
      image_url: '',
    }),
    search: {
      field: 'Ürün ara veya barkod okut',
      key: 'w',
      matches: holds('product_name', 'barcode'),
      by: 'screen',
    },
  },
  {
    name: 'sales history',
    path: '/orders',
    endpoint: 'listOrders',
    record: (i) => ({
      id: i + 1,
      created_at: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 14:05:00`,
      customer_name: i % 3 === 0 ? '' : personName(i),
      cashier_name: personName(i + 5),
      payment_method: i % 2 ? 'credit_card' : 'cash',
      status: i % 9 === 0 ? 'cancelled' : 'completed',
      final_amount: ((i * 53) % 4000) + 0.5,
      total_amount: ((i * 53) % 4000) + 0.5,
    }),
    // "b": Burak, as cashier or customer of one sale in twelve.
    search: { field: 'Satış ara', key: 'b', matches: holds('id', 'cashier_name', 'customer_name'), by: 'screen' },
  },
];

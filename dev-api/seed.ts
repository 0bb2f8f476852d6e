/*
 * Fills a new `DevStore` with two demo companies and their users, customers, repairs, repair
 * histories and sales. The data sits in a constant table whose dates are offsets from today, and
 * `createSeededStore` turns them into real moments with a single reading of the given clock.
 * Within a company, customers go in first, because repairs and sales refer to them by position; a
 * repair's history is written right after the repair, since it needs its number. Expenses,
 * products and further sales are added by separate seeders once both companies exist, and
 * `numberSalesByTime` comes last, when the sales are in.
 */
import { MANAGER_ROLE, TECHNICIAN_ROLE, moduleList } from '../src/app/modules';
import { statusLabel, formatLira } from './labels';
import { seedExpenses } from './seedOffice';
import { seedProducts } from './seedProducts';
import { seedSales } from './seedSales';
import { YEAR_CUSTOMERS, numberSalesByTime, yearOfRepairs } from './seedYear';
import { DevStore, formatDateTime, hashPasswordSync, type Clock, type Currency, type ServiceStatus } from './store';

/** The demo sign-ins printed at start. They exist only in this stand-in. */
export const DEMO_ACCOUNTS = [
  { company: 'Demo Teknik Servis', username: 'yonetici', password: 'demo1234', role: MANAGER_ROLE },
  { company: 'Demo Teknik Servis', username: 'teknisyen', password: 'demo1234', role: TECHNICIAN_ROLE },
  { company: 'Demo Teknik Servis', username: 'stajyer', password: 'demo1234', role: TECHNICIAN_ROLE },
  { company: 'Kuzey Telekom', username: 'kuzey', password: 'demo1234', role: MANAGER_ROLE },
] as const;

/**
 * Throws for a username without a demo account, so a user added to the table below but not to
 * `DEMO_ACCOUNTS` stops the seeding at once. Usernames are matched without regard to company and
 * must therefore stay unique across the list.
 */
function passwordOf(username: string): string {
  const account = DEMO_ACCOUNTS.find((entry) => entry.username === username);
  if (!account) throw new Error(`no demo account ${username}`);
  return hashPasswordSync(account.password);
}

/**
 * Optional fields left out are stored as empty text, and `note` becomes the row's `private_note`.
 * An empty `phone` is allowed and is copied to the customer's repairs, which public tracking then
 * refuses to open.
 */
export interface SeedCustomer {
  name: string;
  phone: string;
  email?: string;
  address?: string;
  note?: string;
}

export interface SeedRecord {
  /**
   * Zero-based position in the company's customer list, not a customer id.
   */
  customer: number;
  brand: string;
  model: string;
  serial?: string;
  password?: string;
  problem: string;
  /**
   * Also decides, through `COURSE`, which status lines the record's history gets.
   */
  status: ServiceStatus;
  notes?: string;
  /**
   * Amount, currency and exchange rate, stored side by side without conversion: `[85, 'USD',
   * 32.5]` gives an estimated cost of 85 in USD with rate 32.5. Left out, it counts as 0 TRY at
   * rate 1.
   */
  cost?: [number, Currency, number];
  /**
   * Left out, the final price is 0 and the history gets no price line.
   */
  price?: number;
  /** Days before today it came in (0 = today), with the hour. */
  created: [number, number];
  /** Days before today it was handed back, with the hour. */
  delivered?: [number, number];
}

interface SeedSale {
  /**
   * Position in the company's customer list, or null for a sale tied to no customer.
   */
  customer: number | null;
  amount: number;
  /**
   * The same pair as a record's `created`: days back and hour, where for today the hour means
   * hours before now.
   */
  day: [number, number];
  /**
   * Left out, the sale is stored as paid in cash.
   */
  card?: true;
  cancelled?: true;
}

interface SeedCompany {
  name: string;
  slug: string;
  /**
   * Module keys; a key that `moduleList` does not know is dropped when the company is built.
   */
  modules: readonly string[];
  phone: string;
  warning: string;
  /**
   * Each `username` needs an entry in `DEMO_ACCOUNTS`, which supplies the password.
   * `withoutModuleList` is passed on to the user row as it is, undefined where not set.
   */
  users: { username: string; name: string; email: string; role: string; withoutModuleList?: boolean }[];
  customers: SeedCustomer[];
  records: SeedRecord[];
  sales: SeedSale[];
  /** Gets a year of regular customers, repairs and sales besides the recent records above. */
  year?: true;
}

/**
 * Repairs and sales point at customers by position, so a new customer belongs at the end of its
 * list; inserting one earlier would silently hand existing repairs to other people. Repairs may
 * stand in any order, because they are sorted by arrival before they are stored. The order of the
 * companies matters, as they take their ids in turn and tests address them by number.
 */
const companies: SeedCompany[] = [
  {
    name: 'Demo Teknik Servis',
    slug: 'demo-teknik',
    year: true,
    modules: moduleList.map((entry) => entry.key),
    phone: '0216 555 10 20',
    warning: '',
    users: [
      { username: 'yonetici', name: 'Ayşe Yılmaz', email: 'yonetici@demo.test', role: MANAGER_ROLE },
      {
        username: 'teknisyen',
        name: 'Mehmet Kaya',
        email: 'teknisyen@demo.test',
        role: TECHNICIAN_ROLE,
        withoutModuleList: true,
      },
      { username: 'stajyer', name: 'Deniz Koç', email: 'stajyer@demo.test', role: TECHNICIAN_ROLE },
    ],
    customers: [
      {
        name: 'Ayşe Demir',
        phone: '0532 111 22 33',
        email: 'ayse.demir@example.com',
        address: 'Moda Cad. 12, Kadıköy',
        note: 'Her zaman faturalı ister',
      },
      { name: 'Mehmet Öztürk', phone: '0533 222 33 44' },
      {
        name: 'Zeynep Arslan',
        phone: '(0544) 333-44-55',
        email: 'zeynep@example.com',
        note: 'Arama yerine mesaj atın',
      },
      { name: 'Emre Çelik', phone: '', address: 'Bağdat Cad. 210, Maltepe' },
      {
        name: 'Elif Şahin',
        phone: '0505 444 55 66',
        email: 'elif.sahin@example.com',
        note: 'Kurumsal müşteri, aylık ödeme',
      },
      { name: 'Burak Yıldız', phone: '0542 555 66 77' },
      { name: 'İrem Koç', phone: '0536 666 77 88', note: 'Cihaz yedeğini kendisi alıyor' },
      { name: 'Hakan Aydın', phone: '0530 777 88 99', address: 'İnönü Sok. 4, Ataşehir' },
      { name: 'Selin Kurt', phone: '', note: 'Teslimde kimlik sorun' },
      { name: 'Oğuz Polat', phone: '0555 888 99 00', email: 'oguz.polat@example.com' },
    ],
    records: [
      {
        customer: 0,
        brand: 'Apple',
        model: 'iPhone 13',
        serial: 'F2LXK9QWERTY',
        password: '1234',
        problem: 'Ekran kırık, Dokunmatik çalışmıyor',
        status: 'delivered',
        notes: 'Orijinal ekran takıldı, test edildi.',
        cost: [85, 'USD', 32.5],
        price: 4500,
        created: [12, 10],
        delivered: [10, 17],
      },
      {
        customer: 1,
        brand: 'Samsung',
        model: 'Galaxy S21',
        serial: 'R58N12345AB',
        problem: 'Şarj olmuyor',
        status: 'delivered',
        notes: 'Şarj soketi değiştirildi.',
        cost: [350, 'TRY', 1],
        price: 900,
        created: [6, 11],
        delivered: [0, 1],
      },
      {
        customer: 0,
        brand: 'Apple',
        model: 'MacBook Air M1',
        serial: 'C02F1234Q6L4',
        password: 'ayse2020',
        problem: 'Klavye tuşları basmıyor, sıvı teması',
        status: 'completed',
        notes: 'Klavye değişti, iç temizlik yapıldı.',
        cost: [120, 'EUR', 35.2],
        price: 6500,
        created: [5, 14],
      },
      {
        customer: 2,
        brand: 'Xiaomi',
        model: 'Redmi Note 11',
        password: '0000',
        problem: 'Batarya çabuk bitiyor, batarya şişmiş',
        status: 'in_progress',
        notes: 'Batarya değişimi yapılıyor.',
        created: [3, 9],
      },
      {
        customer: 3,
        brand: 'HP',
        model: 'Pavilion 15',
        serial: '5CD1234XYZ',
        problem: 'Açılmıyor',
        status: 'waiting_parts',
        notes: 'Anakart şarj entegresi sipariş edildi.',
        cost: [40, 'USD', 32.5],
        created: [4, 16],
      },
      {
        customer: 4,
        brand: 'Lenovo',
        model: 'ThinkPad E14',
        serial: 'PF2ABCDE',
        password: 'elif!',
        problem: 'Fan sesi çok yüksek, aşırı ısınma',
        status: 'pending',
        created: [0, 2],
      },
      {
        customer: 5,
        brand: 'Huawei',
        model: 'P30 Lite',
        problem: 'Kamera bulanık çekiyor',
        status: 'pending',
        created: [1, 15],
      },
      {
        customer: 6,
        brand: 'Apple',
        model: 'iPad 9. Nesil',
        serial: 'DMPX1234HJK',
        password: '2580',
        problem: 'Ekran kırık',
        status: 'pending',
        created: [0, 1],
      },
      {
        customer: 7,
        brand: 'Samsung',
        model: 'Galaxy A52',
        problem: 'Sıvı teması, Açılmıyor',
        status: 'cancelled',
        notes: 'Müşteri onarım ücretini kabul etmedi.',
        created: [8, 12],
      },
      {
        customer: 9,
        brand: 'Asus',
        model: 'VivoBook 15',
        serial: 'M1NRKD0123',
        problem: 'Windows açılmıyor, mavi ekran',
        status: 'completed',
        notes: 'SSD değişti, sistem kuruldu.',
        cost: [1200, 'TRY', 1],
        price: 2200,
        created: [2, 10],
      },
      {
        customer: 8,
        brand: 'Oppo',
        model: 'A74',
        problem: 'Hoparlörden ses gelmiyor',
        status: 'pending',
        created: [2, 13],
      },
      {
        customer: 2,
        brand: 'Apple',
        model: 'AirPods Pro',
        problem: 'Sol kulaklık şarj olmuyor',
        status: 'delivered',
        notes: 'Sol kulaklık yenisiyle değişti.',
        cost: [20, 'GBP', 41],
        price: 1800,
        created: [3, 11],
        delivered: [0, 0],
      },
      {
        customer: 1,
        brand: 'Xiaomi',
        model: 'Redmi 9',
        problem: 'Şarj soketi gevşek',
        status: 'in_progress',
        created: [1, 10],
      },
      {
        customer: 4,
        brand: 'Dell',
        model: 'Latitude 5420',
        serial: 'DL5420TR77',
        problem: 'Ekran titriyor',
        status: 'waiting_parts',
        notes: 'Ekran kablosu bekleniyor.',
        cost: [60, 'USD', 32.5],
        created: [6, 9],
      },
      {
        customer: 5,
        brand: 'Samsung',
        model: 'Galaxy Tab S7',
        problem: 'Dokunmatik çalışmıyor',
        status: 'pending',
        created: [0, 0],
      },
    ],
    sales: [
      { customer: 4, amount: 2500, day: [20, 12] },
      { customer: 4, amount: 1800, day: [9, 15], card: true },
      { customer: 4, amount: 1000, day: [7, 11], cancelled: true },
      { customer: 4, amount: 1200, day: [0, 1] },
      { customer: null, amount: 450, day: [0, 0] },
      { customer: 7, amount: 350, day: [1, 16] },
    ],
  },
  {
    name: 'Kuzey Telekom',
    slug: 'kuzey-telekom',
    modules: ['service', 'stock'],
    phone: '0462 321 00 11',
    warning: 'Aboneliğinizin bitmesine 3 gün kaldı.',
    users: [{ username: 'kuzey', name: 'Deniz Aydemir', email: 'kuzey@kuzeytelekom.test', role: MANAGER_ROLE }],
    customers: [
      { name: 'Kemal Erdem', phone: '0532 900 10 20' },
      { name: 'Derya Aksoy', phone: '0541 900 30 40', note: 'Eski müşteri' },
      { name: 'Serkan Uçar', phone: '' },
    ],
    records: [
      {
        customer: 0,
        brand: 'Samsung',
        model: 'Galaxy S22',
        problem: 'Ekran kırık',
        status: 'pending',
        created: [0, 1],
      },
      {
        customer: 1,
        brand: 'Apple',
        model: 'iPhone 11',
        problem: 'Batarya çabuk bitiyor',
        status: 'completed',
        cost: [600, 'TRY', 1],
        price: 1500,
        created: [2, 11],
      },
      {
        customer: 2,
        brand: 'Xiaomi',
        model: 'Poco X3',
        problem: 'Şarj olmuyor',
        status: 'delivered',
        price: 700,
        created: [4, 10],
        delivered: [2, 16],
      },
    ],
    sales: [{ customer: 0, amount: 300, day: [0, 0] }],
  },
];

/**
 * A moment relative to the clock: `daysAgo` days back at the given hour, or,
 * for today, that many hours before now but never before midnight, so that
 * "today" figures hold whatever time the server starts.
 */
function momentOf(now: Date, [daysAgo, hour]: [number, number]): Date {
  // Today's offsets count backwards, with five extra minutes so that even hour 0 lies in the past.
  // At 14:30, `[0, 2]` gives 12:25 and `[0, 0]` gives 14:25. At 00:40, `[0, 1]` would fall on
  // yesterday at 23:35 and is moved to one second past midnight.
  if (daysAgo === 0) {
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 1);
    const back = new Date(now.getTime() - hour * 60 * 60 * 1000 - 5 * 60 * 1000);
    return back < midnight ? midnight : back;
  }
  // For earlier days the hour is a time of day, at a quarter past. A day number of zero or below
  // rolls back into the previous month: on 10 June, `[12, 10]` asks for day -2, which is 29 May at
  // 10:15.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, 15, 0);
}

/**
 * The statuses a job passes through after its creation, in order, ending with the one it has now.
 * `pending` is empty because creation alone puts a job there, and a cancelled job goes straight to
 * its end.
 */
const COURSE: Record<ServiceStatus, ServiceStatus[]> = {
  pending: [],
  in_progress: ['in_progress'],
  waiting_parts: ['in_progress', 'waiting_parts'],
  completed: ['in_progress', 'completed'],
  delivered: ['in_progress', 'completed', 'delivered'],
  cancelled: ['cancelled'],
};

/**
 * Each call builds an independent store. The store keeps the clock itself, so its own time moves
 * on after seeding, while the seeded dates stay fixed.
 */
export function createSeededStore(now: Clock = () => new Date()): DevStore {
  const store = new DevStore(now);
  // Read once, so that sorting, creation, delivery and history dates in this function are measured
  // from the same moment even if the clock ticks meanwhile.
  const today = now();

  for (const seed of companies) {
    const company = {
      id: store.nextId('companies'),
      name: seed.name,
      slug: seed.slug,
      modules: moduleList.filter((entry) => seed.modules.includes(entry.key)).map((entry) => entry.key),
      active: true,
      phone: seed.phone,
      logo_url: '',
      sign_in_warning: seed.warning,
    };
    store.companies.push(company);

    // The table has one name for a user, which fills both `name` and `full_name`.
    for (const user of seed.users) {
      store.users.push({
        id: store.nextId('users'),
        company_id: company.id,
        username: user.username,
        name: user.name,
        full_name: user.name,
        email: user.email,
        phone: '',
        role: user.role,
        password_hash: passwordOf(user.username),
        without_module_list: user.withoutModuleList,
      });
    }

    // The year's customers go after the company's own, so the positions used in the table keep
    // their meaning. With ten customers of its own, the first added one sits at position 10, the
    // same length that is handed to `yearOfRepairs` below.
    const seedCustomers = seed.year ? [...seed.customers, ...YEAR_CUSTOMERS] : seed.customers;
    // Stores the rows and also keeps them in seed order, so that a position from the table leads
    // to the row and its new id.
    const customers = seedCustomers.map((customer) => {
      const row = {
        id: store.nextId('customers'),
        company_id: company.id,
        name: customer.name,
        phone: customer.phone,
        email: customer.email ?? '',
        address: customer.address ?? '',
        private_note: customer.note ?? '',
      };
      store.customers.push(row);
      return row;
    });

    // Records go in oldest first, so that their numbers rise with time like a real table's.
    const seedRecords = seed.year ? [...seed.records, ...yearOfRepairs(today, seed.customers.length)] : seed.records;
    // Sorts a copy: without the year, `seedRecords` is the table's own array, and sorting that in
    // place would reorder the shared constant for later calls. Sorting by moment rather than by
    // the raw pair matters for today, where a larger hour is earlier: `[0, 2]` comes before `[0,
    // 1]`.
    const records = [...seedRecords].sort(
      (a, b) => momentOf(today, a.created).getTime() - momentOf(today, b.created).getTime(),
    );
    for (const seedRecord of records) {
      // A position outside the list gives undefined here and fails at `customer.name` below. The
      // record takes the name and phone as text and holds no customer id.
      const customer = customers[seedRecord.customer];
      const createdAt = momentOf(today, seedRecord.created);
      // Decided by the `delivered` pair, not by the status, so a table entry has to keep the two
      // in agreement.
      const deliveredAt = seedRecord.delivered ? momentOf(today, seedRecord.delivered) : undefined;
      const [cost, currency, rate] = seedRecord.cost ?? [0, 'TRY', 1];
      const record = {
        id: store.nextId('records'),
        company_id: company.id,
        customer_name: customer.name,
        customer_phone: customer.phone,
        device_brand: seedRecord.brand,
        device_model: seedRecord.model,
        serial_no: seedRecord.serial ?? '',
        password: seedRecord.password ?? '',
        problem_description: seedRecord.problem,
        status: seedRecord.status,
        technician_notes: seedRecord.notes ?? '',
        estimated_cost: cost,
        cost_currency: currency,
        exchange_rate: rate,
        final_price: seedRecord.price ?? 0,
        created_at: formatDateTime(createdAt),
        delivered_at: deliveredAt ? formatDateTime(deliveredAt) : '',
      };
      store.records.push(record);
      // A job not yet handed back uses today as the end of its history, so its latest step appears
      // as having just happened. One created five days ago and now completed shows its creation
      // then and its last line now.
      seedHistory(store, record.id, createdAt, deliveredAt ?? today, seedRecord, record.final_price);
    }

    // Ids are given in table order here, not by time: the demo company's 450 sale of today comes
    // before its 350 sale of yesterday. The `cancelled` key is added only to cancelled sales, so
    // it is absent from the others rather than false.
    for (const sale of seed.sales) {
      store.sales.push({
        id: store.nextId('sales'),
        company_id: company.id,
        customer_id: sale.customer === null ? null : customers[sale.customer].id,
        amount: sale.amount,
        created_at: formatDateTime(momentOf(today, sale.day)),
        payment_method: sale.card ? 'credit_card' : 'cash',
        ...(sale.cancelled ? { cancelled: true } : {}),
      });
    }
  }
  // Called once with the filled store, outside the loop, so both companies and their customers are
  // already there.
  seedExpenses(store);
  seedProducts(store);
  seedSales(store);
  // Has to follow `seedSales`, or the sales added there would be missed.
  numberSalesByTime(store);
  return store;
}

/** A plausible history: created, then each step of the job spread up to its last change. */
function seedHistory(
  store: DevStore,
  ticketId: number,
  from: Date,
  until: Date,
  seed: SeedRecord,
  price: number,
): void {
  // The first text must match the creation line that the tracking handler filters out; if they
  // differ, the public page would show the creation twice.
  const lines = [
    'Kayıt oluşturuldu',
    ...COURSE[seed.status].map((status) => `Durum güncellendi: ${statusLabel(status)}`),
  ];
  // The price is agreed before the device is handed back, so for a delivered job it goes in front
  // of the last line: created, in progress, completed, price, delivered. For other statuses it is
  // appended at the end. A price of 0 adds nothing.
  if (price > 0)
    lines.splice(lines.length - (seed.status === 'delivered' ? 1 : 0), 0, `Fiyat güncellendi: ${formatLira(price)}`);
  // If the end lies before the start, the span becomes 0 and the lines share the creation time
  // instead of running backwards.
  const span = Math.max(until.getTime() - from.getTime(), 0);
  // Spreads the lines evenly, the first at `from` and the last at `until`. A job from 12 days ago
  // at 10:15 to 10 days ago at 17:15 spans 55 hours; its five lines stand 13 hours 45 minutes
  // apart. A pending job without a price has a single line, and the length check keeps 0 / 0 from
  // producing an invalid date.
  lines.forEach((line, index) => {
    const at = new Date(from.getTime() + (lines.length > 1 ? (span * index) / (lines.length - 1) : 0));
    // The first line gets exactly the record's `created_at` text, formatted in the same way; the
    // tracking handler compares the two to recognise the creation line.
    store.addHistory(ticketId, line, formatDateTime(at));
  });
}

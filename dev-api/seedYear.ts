import type { SeedCustomer, SeedRecord } from './seed';
import type { SeedOrder } from './seedSales';
import type { Currency, DevStore } from './store';

/**
 * A year of the demo shop's trade: repairs handed back and sales at the till in each of
 * the last eleven months and in the days of this month before today, so that the reports
 * open on a shop that mostly earns more than it spends. Everything follows from the clock
 * and the tables below, never from chance: every start with the same clock gives the same year.
 * Today's figures are left to the recent records of the main seed.
 */

const FIRST_NAMES = [
  'Gökhan',
  'Nazlı',
  'Serdar',
  'Pınar',
  'Cem',
  'Tuba',
  'Volkan',
  'Sevgi',
  'Kaan',
  'Gizem',
  'Murat',
  'Ece',
];
const LAST_NAMES = [
  'Tekin',
  'Güneş',
  'Aksu',
  'Uysal',
  'Yalçın',
  'Erdoğan',
  'Şen',
  'Karaca',
  'Avcı',
  'Toprak',
  'Bulut',
  'Ateş',
];
const two = (n: number) => String(n).padStart(2, '0');
const plainLetters = (name: string) =>
  name.toLocaleLowerCase('tr-TR').replace(/[çğıöşü]/g, (letter) => 'cgiosu'['çğıöşü'.indexOf(letter)]!);

/** The year's customers: each name and phone once, some with an e-mail address, a note or an address. */
export const YEAR_CUSTOMERS: SeedCustomer[] = Array.from({ length: 36 }, (_, i) => {
  const first = FIRST_NAMES[i % 12]!;
  const last = LAST_NAMES[(i * 7 + Math.floor(i / 12) * 3) % 12]!;
  const customer: SeedCustomer = {
    name: `${first} ${last}`,
    phone: `053${i % 7} 4${two(10 + i)} ${two(10 + ((i * 37) % 90))} ${two(10 + ((i * 53) % 90))}`,
  };
  if (i % 5 === 1) customer.email = `${plainLetters(first)}.${plainLetters(last)}@example.com`;
  if (i % 9 === 3) customer.note = 'Kurumsal fatura ister';
  if (i % 11 === 6) customer.address = 'Fahrettin Kerim Gökay Cad. 88, Göztepe';
  return customer;
});

interface Repair {
  brand: string;
  model: string;
  problem: string;
  notes: string;
  price: number;
  cost: [number, Currency, number];
}

const REPAIRS: Repair[] = [
  {
    brand: 'Apple',
    model: 'iPhone 12',
    problem: 'Ekran kırık',
    notes: 'Ekran değişti.',
    price: 3800,
    cost: [2600, 'TRY', 1],
  },
  {
    brand: 'Samsung',
    model: 'Galaxy A32',
    problem: 'Şarj olmuyor',
    notes: 'Şarj soketi değişti.',
    price: 750,
    cost: [250, 'TRY', 1],
  },
  {
    brand: 'Apple',
    model: 'iPhone 11',
    problem: 'Batarya çabuk bitiyor',
    notes: 'Batarya değişti.',
    price: 1600,
    cost: [700, 'TRY', 1],
  },
  {
    brand: 'Xiaomi',
    model: 'Redmi Note 10',
    problem: 'Ekran kırık',
    notes: 'Ekran değişti.',
    price: 1900,
    cost: [1100, 'TRY', 1],
  },
  {
    brand: 'Lenovo',
    model: 'IdeaPad 3',
    problem: 'Aşırı ısınma',
    notes: 'Fan temizlendi, termal macun yenilendi.',
    price: 1200,
    cost: [150, 'TRY', 1],
  },
  {
    brand: 'Huawei',
    model: 'P40 Lite',
    problem: 'Hoparlörden ses gelmiyor',
    notes: 'Hoparlör değişti.',
    price: 850,
    cost: [300, 'TRY', 1],
  },
  {
    brand: 'Apple',
    model: 'iPad Air 4',
    problem: 'Dokunmatik çalışmıyor',
    notes: 'Dokunmatik panel değişti.',
    price: 4200,
    cost: [80, 'USD', 32],
  },
  {
    brand: 'Samsung',
    model: 'Galaxy S20 FE',
    problem: 'Arka kamera odaklamıyor',
    notes: 'Kamera modülü değişti.',
    price: 2400,
    cost: [1400, 'TRY', 1],
  },
  {
    brand: 'Asus',
    model: 'TUF Gaming F15',
    problem: 'Klavye tuşları basmıyor',
    notes: 'Klavye değişti.',
    price: 2900,
    cost: [45, 'EUR', 35],
  },
  {
    brand: 'Oppo',
    model: 'Reno 6',
    problem: 'Sıvı teması',
    notes: 'Anakart temizlendi, test edildi.',
    price: 1400,
    cost: [200, 'TRY', 1],
  },
  {
    brand: 'HP',
    model: 'EliteBook 840',
    problem: 'Windows açılmıyor',
    notes: 'SSD değişti, sistem kuruldu.',
    price: 2600,
    cost: [1300, 'TRY', 1],
  },
  {
    brand: 'Apple',
    model: 'AirPods 3',
    problem: 'Sağ kulaklık ses vermiyor',
    notes: 'Sağ kulaklık yenisiyle değişti.',
    price: 1700,
    cost: [25, 'GBP', 40],
  },
];

/** Lines of a sale: index among the company's products (lira-priced ones only), units, line discount. */
type Basket = [number, number, number?][];

const BASKETS: Basket[] = [
  [[4, 1]],
  [
    [2, 1],
    [4, 1],
  ],
  [[3, 2]],
  [[0, 1]],
  [[1, 1]],
  [
    [2, 1],
    [3, 1],
    [4, 2],
  ],
  [
    [9, 2],
    [4, 1],
  ],
  [[8, 2]],
  [[2, 2, 10]],
  [
    [0, 1],
    [4, 1],
  ],
  [
    [1, 1],
    [2, 1],
  ],
  [
    [2, 1],
    [3, 2],
  ],
];

/** A second-hand phone, sold now and then. */
const PHONE_SALE: Basket = [[5, 1]];

// Jobs handed back and sales made per month, from this month (index 0) back to eleven months ago.
// Two slow months of the year bring in less than the rent, wages and parts cost.
const REPAIRS_PER_MONTH = [13, 14, 13, 15, 12, 7, 8, 14, 16, 15, 13, 14];
const SALES_PER_MONTH = [10, 11, 10, 12, 9, 5, 6, 11, 12, 11, 10, 11];
const PHONE_SALE_MONTHS = [3, 8];

/** Whole days from `date` to the day of `now`. */
function daysBefore(now: Date, date: Date): number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((today.getTime() - date.getTime()) / 86_400_000);
}

/** The days of a month back from now that lie before today; every day of the month in the past months. */
function pastDay(now: Date, monthsBack: number, day: number): Date | undefined {
  const date = new Date(now.getFullYear(), now.getMonth() - monthsBack, day);
  return daysBefore(now, date) >= 1 ? date : undefined;
}

/**
 * The year's repairs, as seed records; `firstRegular` is the index of the first of
 * `YEAR_CUSTOMERS` among the company's customers. A few were called off for the price.
 */
export function yearOfRepairs(now: Date, firstRegular: number): SeedRecord[] {
  const records: SeedRecord[] = [];
  REPAIRS_PER_MONTH.forEach((count, monthsBack) => {
    for (let i = 0; i < count; i += 1) {
      const day = 1 + Math.floor((i * 24) / count) + (monthsBack % 2);
      const handedBack = day + 1 + (i % 3);
      const created = pastDay(now, monthsBack, day);
      const delivered = pastDay(now, monthsBack, handedBack);
      if (!created || !delivered) continue;
      const repair = REPAIRS[(monthsBack * 5 + i * 7) % REPAIRS.length]!;
      const customer = firstRegular + ((monthsBack * 3 + i * 5) % YEAR_CUSTOMERS.length);
      const hour = 9 + ((i * 3) % 8);
      const common = {
        customer,
        brand: repair.brand,
        model: repair.model,
        problem: repair.problem,
        created: [daysBefore(now, created), hour] as [number, number],
      };
      if ((monthsBack + i) % 13 === 5) {
        records.push({ ...common, status: 'cancelled', notes: 'Müşteri onarım ücretini kabul etmedi.' });
        continue;
      }
      records.push({
        ...common,
        status: 'delivered',
        notes: repair.notes,
        cost: repair.cost,
        price: repair.price,
        delivered: [daysBefore(now, delivered), 17],
      });
    }
  });
  return records;
}

/**
 * The year's sales at the till with their moments: cash and card, guests and regulars,
 * an overall discount now and then, a line given back, a sale given back whole and a
 * cancelled one. `firstRegular` as for the repairs.
 */
export function yearOfSales(now: Date, firstRegular: number): [SeedOrder, Date][] {
  const orders: [SeedOrder, Date][] = [];
  SALES_PER_MONTH.forEach((count, monthsBack) => {
    for (let j = 0; j < count; j += 1) {
      const day = pastDay(now, monthsBack, 1 + Math.floor((j * 27) / count));
      if (!day) continue;
      const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10 + ((j * 2) % 8), 10 + ((j * 17) % 45));
      const basket =
        j === 0 && PHONE_SALE_MONTHS.includes(monthsBack)
          ? PHONE_SALE
          : BASKETS[(monthsBack * 5 + j * 7) % BASKETS.length]!;
      const lines: SeedOrder['lines'] = basket.map(([product, units, discount]) => [product, units, discount]);
      // One sale of two lines with its last line given back, and one single-line sale given back whole.
      if (monthsBack === 4 && j === 1) lines.push([3, 1, 0, true]);
      if (monthsBack === 9 && j === 3) lines.forEach((line) => (line[3] = true));
      orders.push([
        {
          customer: j % 3 === 1 ? firstRegular + ((monthsBack + j) % YEAR_CUSTOMERS.length) : null,
          ...((monthsBack + j) % 3 === 0 ? { card: true as const } : {}),
          ...(monthsBack === 6 && j === 2 ? { cancelled: true as const } : {}),
          ...((monthsBack * j) % 7 === 3 ? { discount: 5 } : {}),
          lines,
          cashier: j % 2,
        },
        at,
      ]);
    }
  });
  return orders;
}

/** Sale numbers rise with time, as a real table's do: the seed's sales are numbered afresh by their moment. */
export function numberSalesByTime(store: DevStore): void {
  const ordered = [...store.sales].sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id);
  ordered.forEach((sale, index) => (sale.id = index + 1));
  store.sales.splice(0, store.sales.length, ...ordered);
}

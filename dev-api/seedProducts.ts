/*
 * Fills the demo company with categories and products, drawing their pictures in code so that no
 * image files are needed. The picture path runs from a pair of colours through gradientPng, which
 * builds the pixel rows and wraps them in PNG chunks, each closed by a checksum from the table
 * built at load. seedProducts then hands the bytes to the store's uploads and keeps the returned
 * name on the product. The company must already be in the store. Sales seeded afterwards refer to
 * these products by position, so their order matters.
 */
import { deflateSync } from 'node:zlib';
import type { Currency, DevStore } from './store';
import { UploadedFile, uploadsOf } from './uploads';

/**
 * Entry n is what eight shift steps of the reflected CRC-32 polynomial make of the byte n, so
 * crc32 can take a whole byte per lookup. XOR gives signed numbers in JavaScript; the last shift
 * by zero makes the entry unsigned. Entry 1, for example, is 0x77073096.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG's CRC requires; empty input therefore gives
 * 0. The final unsigned shift matters because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk: length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers type and data, hence the subarray from byte 4. An empty IEND
 * chunk comes out as 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small demo picture: a vertical gradient between two colours, drawn as a real PNG. */
export function gradientPng(size: number, top: [number, number, number], bottom: [number, number, number]): Buffer {
  // Width and height fill the first eight bytes. The last three stay zero from alloc, which in PNG
  // means deflate compression, the standard filter method and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rows: number[] = [];
  for (let y = 0; y < size; y += 1) {
    rows.push(0); // no filter
    // Runs from 0 on the first row to 1 on the last, so size must be at least 2. With size 96, row
    // 19 gives 0.2, and a red channel going from 59 to 79 becomes 63.
    const t = y / (size - 1);
    const colour = top.map((channel, i) => Math.round(channel + (bottom[i]! - channel) * t));
    for (let x = 0; x < size; x += 1) rows.push(...colour);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', new Uint8Array()),
  ]);
}

/**
 * The optional fields get their defaults in seedProducts: a missing level becomes 0, a missing
 * currency TRY, and a missing flag 0.
 */
interface ProductSeed {
  name: string;
  category: string;
  barcode: string;
  sale: number;
  purchase: number;
  quantity: number;
  critical?: number;
  description?: string;
  public?: boolean;
  secondHand?: boolean;
  currency?: Currency;
  picture?: [[number, number, number], [number, number, number]];
}

const blue: [number, number, number] = [59, 130, 246];
const indigo: [number, number, number] = [79, 70, 229];
const amber: [number, number, number] = [245, 158, 11];
const rose: [number, number, number] = [244, 63, 94];
const teal: [number, number, number] = [20, 184, 166];
const slate: [number, number, number] = [71, 85, 105];

// Some critical (at or below their level, or 3 without one), some second-hand, some kept off the storefront, some with pictures.
const demoProducts: ProductSeed[] = [
  {
    name: 'iPhone 13 Ekran (Orijinal)',
    category: 'Yedek Parça',
    barcode: 'EKR-IP13',
    sale: 4250,
    purchase: 3100,
    quantity: 6,
    critical: 2,
    description: 'Orijinal kalite OLED ekran, 6 ay garantili.',
    public: true,
    picture: [blue, indigo],
  },
  {
    name: 'Samsung A52 Batarya',
    category: 'Yedek Parça',
    barcode: 'BAT-A52',
    sale: 850,
    purchase: 520,
    quantity: 2,
    description: '4500 mAh, montaj dahil değildir.',
    public: true,
    picture: [teal, blue],
  },
  {
    name: 'USB-C Hızlı Şarj Aleti 25W',
    category: 'Aksesuar',
    barcode: '8690000000011',
    sale: 399.9,
    purchase: 210,
    quantity: 24,
    critical: 5,
    description: 'PD destekli, kablo dahil.',
    public: true,
    picture: [slate, blue],
  },
  {
    name: 'Silikon Kılıf iPhone 14',
    category: 'Aksesuar',
    barcode: '8690000000028',
    sale: 149.5,
    purchase: 45,
    quantity: 8,
    critical: 10,
    public: true,
    picture: [rose, amber],
  },
  {
    name: 'Temperli Cam Ekran Koruyucu',
    category: 'Aksesuar',
    barcode: '8690000000035',
    sale: 99,
    purchase: 20,
    quantity: 120,
    public: false,
  },
  {
    name: 'iPhone 11 64 GB',
    category: 'Telefon',
    barcode: 'IMEI-356789',
    sale: 11500,
    purchase: 9000,
    quantity: 1,
    description: 'Temiz kullanılmış, pil sağlığı %86. Kutusu ve şarj aleti ile.',
    public: true,
    secondHand: true,
    picture: [amber, rose],
  },
  {
    name: 'Samsung Galaxy S21',
    category: 'Telefon',
    barcode: 'IMEI-351234',
    sale: 13900,
    purchase: 11000,
    quantity: 0,
    description: 'İkinci el, ekranda ufak çizik var.',
    public: true,
    secondHand: true,
  },
  {
    name: 'Kulaklık Bluetooth TWS',
    category: 'Aksesuar',
    barcode: '',
    sale: 29.9,
    purchase: 0,
    quantity: 15,
    currency: 'USD',
    public: true,
    picture: [indigo, slate],
  },
  {
    name: 'Lehim Teli 0.5 mm',
    category: 'Sarf Malzeme',
    barcode: 'SARF-LT05',
    sale: 180,
    purchase: 95,
    quantity: 3,
    public: false,
  },
  {
    name: 'Eski Model Şarj Kablosu',
    category: '',
    barcode: '',
    sale: 35,
    purchase: 0,
    quantity: 40,
    public: false,
    secondHand: true,
  },
];

/** The demo company's stock and categories, with their pictures. */
export function seedProducts(store: DevStore): void {
  const companyId = store.companies.find((company) => company.slug === 'demo-teknik')?.id;
  // Without the demo company nothing is stored, neither categories nor pictures.
  if (companyId === undefined) return;
  const uploads = uploadsOf(store);
  // Categories get their ids in a first pass, so that products sharing a name point at one row. A
  // product with an empty category name gets null instead.
  const categoryIds = new Map<string, number>();
  for (const seed of demoProducts) {
    if (seed.category === '' || categoryIds.has(seed.category)) continue;
    const id = store.nextId('categories');
    categoryIds.set(seed.category, id);
    store.categories.push({ id, company_id: companyId, name: seed.category });
  }
  // The push order fixes the indexes the sales seeds use: 4 is the screen protector and 5 the
  // second-hand phone. Inserting a product in the middle would change what those sales contain.
  for (const seed of demoProducts) {
    let image = '';
    if (seed.picture) {
      // A copy: a small Buffer is a view into a shared pool, and the whole pool would be served.
      const stored = uploads.store(
        new UploadedFile(
          `${seed.barcode || 'urun'}.png`,
          'image/png',
          Uint8Array.from(gradientPng(96, ...seed.picture)),
        ),
      );
      // If the upload is refused, the product is still added, with an empty image name.
      if ('name' in stored) image = stored.name;
    }
    store.products.push({
      id: store.nextId('products'),
      company_id: companyId,
      product_name: seed.name,
      category_id: seed.category === '' ? null : (categoryIds.get(seed.category) ?? null),
      barcode: seed.barcode,
      sale_price: seed.sale,
      purchase_price: seed.purchase,
      currency: seed.currency ?? 'TRY',
      quantity: seed.quantity,
      critical_level: seed.critical ?? 0,
      description: seed.description ?? '',
      is_public: seed.public ? 1 : 0,
      is_second_hand: seed.secondHand ? 1 : 0,
      image,
    });
  }
}

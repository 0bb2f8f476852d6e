/**
 * The body each endpoint is sent, by role, as one schema per endpoint. The
 * screens take their body types from it (import it as a type only: the screens
 * never validate, so the library stays out of their bundle), and the local
 * stand-in checks each body with it before its handler runs.
 *
 * A schema says the shape of each field, with the message that names it when a
 * value has the wrong kind; what a field must further be (present, long enough,
 * one of the company's records) is for the server to judge.
 */
import * as v from 'valibot';
import type { EndpointRole } from './endpoints';

const text = (label: string) => v.string(`${label} metin olmalı.`);
/** An identifier, as a whole number or as digit text. */
const id = (label: string) => v.union([v.string(), v.number()], `${label} geçersiz.`);
/** The signed-in user's company or own id: missing when no user is stored, and the server then refuses. */
const ref = (label: string) => v.union([v.string(), v.number(), v.undefined()], `${label} geçersiz.`);
/** An amount as the user typed it (text) or as a figure. */
const amount = (label: string) => v.union([v.string(), v.number()], `${label} bir sayı olmalı.`);

const companyId = ref('Firma numarası');
const userId = ref('Kullanıcı numarası');

/**
 * A multipart endpoint: the screens send FormData. The schema covers its text
 * parts; a file part (a picture) is judged by the handler that stores it.
 */
export interface FormParts<S extends ObjectBody = ObjectBody> {
  readonly formParts: S;
}
const formParts = <S extends ObjectBody>(schema: S): FormParts<S> => ({ formParts: schema });

/** The fields of a new service record, in the order the intake screen sends them. */
const newServiceRecordFields = {
  customer_name: text('Müşteri adı'),
  customer_phone: text('Telefon'),
  device_brand: text('Marka'),
  device_model: text('Model'),
  serial_no: text('Seri numarası'),
  password: text('Cihaz şifresi'),
  problem_description: text('Arıza açıklaması'),
};

/** A report's or list's range, as the date fields give it (year-month-day). */
const dateRange = {
  company_id: companyId,
  start_date: text('Başlangıç tarihi'),
  end_date: text('Bitiş tarihi'),
};

/** A product's text parts, as the product form sends them; the picture goes last, as the part `image`. */
const productParts = {
  company_id: companyId,
  product_name: text('Ürün adı'),
  category_id: id('Kategori'),
  sale_price: amount('Satış fiyatı'),
  purchase_price: amount('Alış fiyatı'),
  stock: v.union([v.string(), v.number()], 'Stok adedi 0 veya daha büyük bir tam sayı olmalı.'),
  description: text('Açıklama'),
  is_public: v.union([v.string(), v.number()], 'Vitrin 1 veya 0 olmalı.'),
  is_second_hand: v.union([v.string(), v.number()], 'İkinci el 1 veya 0 olmalı.'),
  barcode: text('Barkod'),
  /** Not sent by the product form: a product keeps its currency, a new one is in lira. */
  currency: v.optional(text('Para birimi')),
};

/** A company and its administrator account, as the operator console sends them. */
const companyFields = {
  company_name: text('Firma adı'),
  full_name: text('Ad soyad'),
  email: text('E-posta adresi'),
  username: text('Kullanıcı adı'),
  /** Empty on an update: the administrator's password stays as it is. */
  password: text('Şifre'),
  modules: v.array(v.string('Modül listesi geçersiz.'), 'Modül listesi geçersiz.'),
};

const byCompany = v.object({ company_id: companyId });
const searchByCompany = v.object({ company_id: companyId, query: text('Arama metni') });
const ofRecord = v.object({ ticket_id: id('Kayıt numarası'), company_id: companyId });
const ofCustomer = v.object({ customer_id: id('Müşteri numarası'), company_id: companyId });

export const endpointBodies = {
  signIn: v.object({ username: text('Kullanıcı adı'), password: text('Şifre') }),
  requestResetCode: v.object({ email: text('E-posta adresi') }),
  resetPassword: v.object({ email: text('E-posta adresi'), code: text('Kod'), new_password: text('Şifre') }),
  signUpCompany: v.object({
    company_name: text('Firma adı'),
    full_name: text('Ad soyad'),
    username: text('Kullanıcı adı'),
    password: text('Şifre'),
    phone: text('Telefon'),
  }),

  getDashboard: byCompany,
  searchCustomers: searchByCompany,
  addCustomer: v.object({
    name: text('Müşteri adı'),
    phone: text('Telefon'),
    email: text('E-posta adresi'),
    address: text('Adres'),
    note: text('Not'),
    user_id: userId,
  }),
  createServiceRecord: v.object({ ...newServiceRecordFields, company_id: companyId }),
  getServiceRecord: ofRecord,
  listServiceHistory: ofRecord,
  updateServiceStatus: v.object({
    id: id('Kayıt numarası'),
    company_id: companyId,
    status: text('Durum'),
    technician_notes: text('Teknisyen notu'),
    final_price: amount('Müşteri fiyatı'),
  }),
  updateServicePrice: v.object({
    ticket_id: id('Kayıt numarası'),
    company_id: companyId,
    estimated_cost: amount('Maliyet'),
    cost_currency: text('Para birimi'),
    exchange_rate: amount('Kur'),
    final_price: amount('Müşteri fiyatı'),
  }),
  listServiceRecords: searchByCompany,
  getCustomerDetail: ofCustomer,
  listCustomerSales: ofCustomer,
  updateCustomerNote: v.object({
    customer_id: id('Müşteri numarası'),
    company_id: companyId,
    private_note: text('Not'),
  }),
  getServiceReceipt: ofRecord,
  /** Public: the record is found by its id, and the digits must match its phone. */
  verifyTrackingPhone: v.object({ ticket_id: id('Kayıt numarası'), last_4: text('Telefonun son 4 hanesi') }),
  /** Public, read with GET: the query carries the record's id and the same four digits. */
  getTracking: v.object({ id: id('Kayıt numarası'), last_4: text('Telefonun son 4 hanesi') }),

  findSaleCustomers: searchByCompany,
  /** A sale as the point of sale sends it; the amounts go unrounded, as computed. */
  createSale: v.object({
    company_id: companyId,
    user_id: ref('Kasiyer'),
    customer_id: v.union([v.string(), v.number(), v.null()], 'Müşteri numarası geçersiz.'),
    sub_total: amount('Ara toplam'),
    discount_rate: amount('İndirim oranı'),
    discount_amount: amount('İndirim tutarı'),
    final_total: amount('Toplam'),
    payment_method: v.picklist(['cash', 'credit_card'], 'Ödeme yöntemi geçersiz.'),
    /** The cart lines whole, each with `discount_percent` repeating its `item_discount`. */
    items: v.array(v.record(v.string(), v.unknown(), 'Satış satırı geçersiz.'), 'Sepet boş.'),
  }),
  listOrders: byCompany,
  listOrderItems: v.object({ company_id: companyId, order_id: id('Satış numarası') }),
  /** The one request of the history without `company_id`: the server scopes it through the order. */
  returnOrderItem: v.object({ item_id: id('Satır numarası'), order_id: id('Satış numarası') }),
  cancelOrder: v.object({ company_id: companyId, order_id: id('Satış numarası') }),

  listProducts: byCompany,
  get_categories: byCompany,
  addProduct: formParts(v.object(productParts)),
  /** `id` first, then the parts of `addProduct`. */
  updateProduct: formParts(v.object({ id: id('Ürün numarası'), ...productParts })),
  /** Only the product's id: the server finds its company by the product. */
  deleteProduct: v.object({ id: id('Ürün numarası') }),
  addCategory: v.object({ company_id: companyId, name: text('Kategori adı') }),
  getShopInfo: v.object({ slug: text('Mağaza adresi') }),
  listPublicProducts: v.object({ company_id: id('Firma numarası'), public_only: v.literal(true) }),

  getFinancialSummary: byCompany,
  getDetailedReport: v.object({ ...dateRange, type: text('Rapor türü') }),
  getProductReport: v.object(dateRange),
  getExpenseReport: v.object(dateRange),
  listExpenses: v.object(dateRange),
  addExpense: v.object({
    category: text('Kategori'),
    amount: amount('Tutar'),
    description: text('Açıklama'),
    expense_date: text('Tarih'),
    company_id: companyId,
  }),
  deleteExpense: v.object({ id: id('Gider numarası'), company_id: companyId }),
  /** The company's own id, sent as `id`. */
  getStoreProfile: v.object({ id: companyId }),
  updateProfile: v.object({
    user_id: userId,
    name: text('Ad soyad'),
    email: text('E-posta adresi'),
    new_password: text('Şifre'),
  }),
  /** The logo goes as the part `logo`, only when a new one was chosen. */
  updateStoreProfile: formParts(v.object({ company_id: companyId, phone: text('Telefon'), address: text('Adres') })),
  listTeam: byCompany,
  addTeamMember: v.object({
    admin_id: ref('Yönetici numarası'),
    new_full_name: text('Ad soyad'),
    new_username: text('Kullanıcı adı'),
    new_password: text('Şifre'),
    new_email: text('E-posta adresi'),
    new_role: text('Rol'),
  }),
  deleteTeamMember: v.object({ admin_id: ref('Yönetici numarası'), user_to_delete: id('Personel numarası') }),
  getSettings: byCompany,
  /** The logo goes as the part `logo`, only when one was chosen. */
  updateSettings: formParts(
    v.object({ company_id: companyId, currency: text('Para birimi'), tax_rate: amount('Vergi oranı') }),
  ),
  updateSlug: v.object({ company_id: companyId, slug: text('Mağaza adresi') }),
  exportTable: v.object({ company_id: companyId, table_type: text('Tablo türü') }),

  /** No company_id and no operator credential: the server must guard this endpoint by its own means. */
  adminCompanies: v.variant('action', [
    v.object({ action: v.literal('list') }),
    v.object({ action: v.literal('toggle'), id: id('Firma numarası') }),
    v.object({ action: v.literal('add'), id: v.null(), ...companyFields }),
    v.object({ action: v.literal('update'), id: id('Firma numarası'), ...companyFields }),
  ]),
} as const satisfies Record<EndpointRole, BodySchema>;

/** A body of named fields. */
export type ObjectBody = v.ObjectSchema<v.ObjectEntries, undefined>;
/** A body whose `action` field says which of its shapes it has. */
export type ActionBody = v.VariantSchema<'action', v.VariantOptions<'action'>, undefined>;
export type BodySchema = ObjectBody | ActionBody | FormParts;

type SchemaOf<R extends EndpointRole> =
  (typeof endpointBodies)[R] extends FormParts<infer S> ? S : Extract<(typeof endpointBodies)[R], v.GenericSchema>;

/** The fields an endpoint's body carries (for a multipart endpoint, its text parts). */
export type EndpointFields<R extends EndpointRole> = v.InferInput<SchemaOf<R>>;

/**
 * The body each endpoint is sent, by role, so a request that leaves out or
 * misnames a field does not compile (FormData for a multipart endpoint).
 */
export type EndpointBodies = {
  [R in EndpointRole]: (typeof endpointBodies)[R] extends FormParts ? FormData : EndpointFields<R>;
};

/** The signed-in user's company; missing when no user is stored, and the server then refuses. */
export type CompanyRef = v.InferInput<typeof companyId>;
/** The signed-in user's own id. */
export type UserRef = v.InferInput<typeof userId>;
/** An amount as the user typed it (text) or as the server sent it. */
export type AmountField = v.InferInput<ReturnType<typeof amount>>;
export type NewServiceRecordFields = v.InferInput<v.ObjectSchema<typeof newServiceRecordFields, undefined>>;
export type SaleFields = EndpointBodies['createSale'];

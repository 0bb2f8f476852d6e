/**
 * Every endpoint of the service API, by the role the screens know it by.
 * Both the screens and the local stand-in server import this table, so the
 * two cannot drift apart.
 */
export const endpoints = {
  // Session
  signIn: { file: 'login.php' },
  requestResetCode: { file: 'forgot_password.php' },
  resetPassword: { file: 'reset_password.php' },
  signUpCompany: { file: 'register_company.php' },

  // Service desk
  getDashboard: { file: 'get_dashboard.php' },
  searchCustomers: { file: 'search_customers.php' },
  addCustomer: { file: 'add_customer.php' },
  createServiceRecord: { file: 'create_ticket.php' },
  getServiceRecord: { file: 'get_ticket.php' },
  listServiceHistory: { file: 'get_ticket_history.php' },
  updateServiceStatus: { file: 'update_ticket_status.php' },
  updateServicePrice: { file: 'update_ticket_price.php' },
  listServiceRecords: { file: 'list_tickets.php' },
  getCustomerDetail: { file: 'get_customer_detail.php' },
  listCustomerSales: { file: 'get_customer_sales.php' },
  updateCustomerNote: { file: 'update_customer_note.php' },
  getServiceReceipt: { file: 'get_ticket_receipt.php' },
  verifyTrackingPhone: { file: 'verify_tracking_phone.php' },
  getTracking: { file: 'get_tracking.php' },

  // Point of sale and sales history
  findSaleCustomers: { file: 'search_sale_customers.php' },
  createSale: { file: 'create_sale.php' },
  listOrders: { file: 'get_orders.php' },
  listOrderItems: { file: 'get_order_items.php' },
  returnOrderItem: { file: 'return_order_item.php' },
  cancelOrder: { file: 'cancel_order.php' },

  // Store: products, categories, storefront
  listProducts: { area: 'products', file: 'list_products.php' },
  get_categories: { area: 'products', file: 'get_categories.php' },
  addProduct: { area: 'products', file: 'add_product.php' },
  updateProduct: { area: 'products', file: 'update_product.php' },
  deleteProduct: { area: 'products', file: 'delete_product.php' },
  addCategory: { area: 'products', file: 'add_category.php' },
  getShopInfo: { file: 'get_shop_info.php' },
  listPublicProducts: { area: 'products', file: 'list_public_products.php' },

  // Back office
  getFinancialSummary: { file: 'get_financial_summary.php' },
  getDetailedReport: { file: 'get_detailed_report.php' },
  getProductReport: { file: 'get_product_report.php' },
  getExpenseReport: { area: 'expenses', file: 'get_expense_report.php' },
  listExpenses: { area: 'expenses', file: 'list_expenses.php' },
  addExpense: { area: 'expenses', file: 'add_expense.php' },
  deleteExpense: { area: 'expenses', file: 'delete_expense.php' },
  getStoreProfile: { area: 'settings', file: 'get_store_profile.php' },
  updateProfile: { file: 'update_profile.php' },
  updateStoreProfile: { area: 'settings', file: 'update_store_profile.php' },
  listTeam: { file: 'get_team.php' },
  addTeamMember: { file: 'add_team_member.php' },
  deleteTeamMember: { file: 'delete_team_member.php' },
  getSettings: { area: 'settings', file: 'get_settings.php' },
  updateSettings: { area: 'settings', file: 'update_settings.php' },
  updateSlug: { area: 'settings', file: 'update_slug.php' },
  exportTable: { area: 'settings', file: 'export_table.php' },

  // Operator console: one endpoint, the request's `action` says what it does
  adminCompanies: { file: 'admin_companies.php' },
} as const satisfies Record<string, EndpointSpec>;

export interface EndpointSpec {
  /** Area folder under the API folder ("products", "settings", "expenses"), if any. */
  readonly area?: string;
  readonly file: string;
}

export type EndpointRole = keyof typeof endpoints;

/** The signed-in user's company; missing when no user is stored, and the server then refuses. */
export type CompanyRef = string | number | undefined;

/** An amount as the user typed it (text) or as the server sent it. */
export type AmountField = string | number;

/** The fields of a new service record, in the order the intake screen sends them. */
export interface NewServiceRecordFields {
  customer_name: string;
  customer_phone: string;
  device_brand: string;
  device_model: string;
  serial_no: string;
  password: string;
  problem_description: string;
}

/**
 * The body each endpoint is sent, by role, so a request that leaves out or
 * misnames a field does not compile. The stand-in server reads the same map.
 * Each new role adds its body type here (FormData for a multipart role);
 * a role without one is a compile error in the client.
 */
export interface EndpointBodies {
  signIn: { username: string; password: string };
  requestResetCode: { email: string };
  resetPassword: { email: string; code: string; new_password: string };
  signUpCompany: { company_name: string; full_name: string; username: string; password: string; phone: string };

  getDashboard: { company_id: CompanyRef };
  searchCustomers: { company_id: CompanyRef; query: string };
  addCustomer: {
    name: string;
    phone: string;
    email: string;
    address: string;
    note: string;
    user_id: string | number | undefined;
  };
  createServiceRecord: NewServiceRecordFields & { company_id: CompanyRef };
  getServiceRecord: { ticket_id: string; company_id: CompanyRef };
  listServiceHistory: { ticket_id: string; company_id: CompanyRef };
  updateServiceStatus: {
    id: string;
    company_id: CompanyRef;
    status: string;
    technician_notes: string;
    final_price: AmountField;
  };
  updateServicePrice: {
    ticket_id: string;
    company_id: CompanyRef;
    estimated_cost: AmountField;
    cost_currency: string;
    exchange_rate: AmountField;
    final_price: AmountField;
  };
  listServiceRecords: { company_id: CompanyRef; query: string };
  getCustomerDetail: { customer_id: string; company_id: CompanyRef };
  listCustomerSales: { company_id: CompanyRef; customer_id: string };
  updateCustomerNote: { customer_id: string; company_id: CompanyRef; private_note: string };
  getServiceReceipt: { ticket_id: string; company_id: CompanyRef };
  /** Public: the record is found by its id, and the digits must match its phone. */
  verifyTrackingPhone: { ticket_id: string; last_4: string };
  /** Public, read with GET: the query carries the record's id and the same four digits. */
  getTracking: { id: string; last_4: string };

  findSaleCustomers: { company_id: CompanyRef; query: string };
  createSale: SaleFields;
  listOrders: { company_id: CompanyRef };
  listOrderItems: { company_id: CompanyRef; order_id: string | number };
  /** The one request of the history without `company_id`: the server scopes it through the order. */
  returnOrderItem: { item_id: string | number; order_id: string | number };
  cancelOrder: { company_id: CompanyRef; order_id: string | number };

  listProducts: { company_id: CompanyRef };
  get_categories: { company_id: CompanyRef };
  /** Multipart: the product's parts, the picture last. */
  addProduct: FormData;
  /** Multipart: `id` first, then the parts of `addProduct`. */
  updateProduct: FormData;
  /** Only the product's id: the server finds its company by the product. */
  deleteProduct: { id: string | number };
  addCategory: { company_id: CompanyRef; name: string };
  getShopInfo: { slug: string };
  listPublicProducts: { company_id: string | number; public_only: true };

  getFinancialSummary: { company_id: CompanyRef };
  getDetailedReport: DateRange & { type: string };
  getProductReport: DateRange;
  getExpenseReport: DateRange;
  listExpenses: DateRange;
  addExpense: { category: string; amount: string; description: string; expense_date: string; company_id: CompanyRef };
  deleteExpense: { id: string | number; company_id: CompanyRef };
  /** The company's own id, sent as `id`. */
  getStoreProfile: { id: CompanyRef };
  updateProfile: { user_id: UserRef; name: string; email: string; new_password: string };
  /** Parts: company_id, phone, address, logo (only when a new one was chosen). */
  updateStoreProfile: FormData;
  listTeam: { company_id: CompanyRef };
  addTeamMember: {
    admin_id: UserRef;
    new_full_name: string;
    new_username: string;
    new_password: string;
    new_email: string;
    new_role: string;
  };
  deleteTeamMember: { admin_id: UserRef; user_to_delete: string | number };
  getSettings: { company_id: CompanyRef };
  /** Parts: company_id, currency, tax_rate, logo (only when one was chosen). */
  updateSettings: FormData;
  updateSlug: { company_id: CompanyRef; slug: string };
  exportTable: { company_id: CompanyRef; table_type: string };

  /** No company_id and no operator credential: the server must guard this endpoint by its own means. */
  adminCompanies:
    | { action: 'list' }
    | { action: 'toggle'; id: string | number }
    | ({ action: 'add'; id: null } & CompanyFields)
    | ({ action: 'update'; id: string | number } & CompanyFields);
}

/** A company and its administrator account, as the operator console sends them. */
export interface CompanyFields {
  company_name: string;
  full_name: string;
  email: string;
  username: string;
  /** Empty on an update: the administrator's password stays as it is. */
  password: string;
  modules: string[];
}

/** A report's or list's range, as the date fields give it (year-month-day). */
export interface DateRange {
  company_id: CompanyRef;
  start_date: string;
  end_date: string;
}

/** The signed-in user's own id. */
export type UserRef = string | number | undefined;

/** A sale as the point of sale sends it; the amounts go unrounded, as computed. */
export interface SaleFields {
  company_id: CompanyRef;
  user_id: string | number | undefined;
  customer_id: string | number | null;
  sub_total: number;
  discount_rate: number;
  discount_amount: number;
  final_total: number;
  payment_method: 'cash' | 'credit_card';
  /** The cart lines whole, each with `discount_percent` repeating its `item_discount`. */
  items: Record<string, unknown>[];
}

export const API_FOLDER = 'ortavel_api';

/** The path of an endpoint below the base address, e.g. "ortavel_api/expenses/delete_expense.php". */
export function endpointPath(role: EndpointRole): string {
  const spec: EndpointSpec = endpoints[role];
  return [API_FOLDER, spec.area, spec.file].filter(Boolean).join('/');
}

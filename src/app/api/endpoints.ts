/**
 * Every endpoint of the service API, by the role the screens know it by, with
 * its address. Each has its body's schema in `bodies.ts`, by the same role.
 * Both the screens and the local stand-in server import these, so the two
 * cannot drift apart.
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
} as const satisfies Record<string, EndpointAddress>;

/** Where an endpoint lives below the API folder. */
export interface EndpointAddress {
  /** Area folder under the API folder ("products", "settings", "expenses"), if any. */
  readonly area?: string;
  readonly file: string;
}

export type EndpointRole = keyof typeof endpoints;

// The body types come from the schemas, one per endpoint; they are types only here, so the
// screens that import this table carry no validation code.
export type {
  AmountField,
  CompanyRef,
  EndpointBodies,
  EndpointFields,
  NewServiceRecordFields,
  SaleFields,
  UserRef,
} from './bodies';

export const API_FOLDER = 'ortavel_api';

/** The path of an endpoint below the base address, e.g. "ortavel_api/expenses/delete_expense.php". */
export function endpointPath(role: EndpointRole): string {
  const address: EndpointAddress = endpoints[role];
  return [API_FOLDER, address.area, address.file].filter(Boolean).join('/');
}

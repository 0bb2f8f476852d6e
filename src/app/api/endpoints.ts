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
} as const satisfies Record<string, EndpointSpec>;

export interface EndpointSpec {
  /** Area folder under the API folder ("products", "settings", "expenses"), if any. */
  readonly area?: string;
  readonly file: string;
}

export type EndpointRole = keyof typeof endpoints;

export const API_FOLDER = 'ortavel_api';

/** The path of an endpoint below the base address, e.g. "ortavel_api/expenses/delete_expense.php". */
export function endpointPath(role: EndpointRole): string {
  const spec: EndpointSpec = endpoints[role];
  return [API_FOLDER, spec.area, spec.file].filter(Boolean).join('/');
}

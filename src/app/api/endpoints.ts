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
}

export const API_FOLDER = 'ortavel_api';

/** The path of an endpoint below the base address, e.g. "ortavel_api/expenses/delete_expense.php". */
export function endpointPath(role: EndpointRole): string {
  const spec: EndpointSpec = endpoints[role];
  return [API_FOLDER, spec.area, spec.file].filter(Boolean).join('/');
}

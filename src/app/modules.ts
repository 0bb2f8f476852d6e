import type { UserRecord } from './session';

export type ModuleKey = 'service' | 'stock' | 'pos' | 'finance';

export interface ModuleEntry {
  key: ModuleKey;
  symbol: string;
  label: string;
  required: boolean;
}

/** The program's modules, in the order every list of them shows. */
export const moduleList: readonly ModuleEntry[] = [
  { key: 'service', symbol: '🔧', label: 'Teknik Servis', required: true },
  { key: 'stock', symbol: '📦', label: 'Stok & Ürünler', required: false },
  { key: 'pos', symbol: '🛒', label: 'Hızlı Satış (POS)', required: false },
  { key: 'finance', symbol: '💰', label: 'Finans & Raporlar', required: false },
];

/** The module that every company holds. */
export const REQUIRED_MODULE: ModuleKey = 'service';

/** The role a company's manager account carries (the manager choice of the team screen). */
export const MANAGER_ROLE = 'admin';
/** The operator's role; it grants every module. */
export const SUPER_ADMIN_ROLE = 'super_admin';
export const TECHNICIAN_ROLE = 'technician';

export function isManager(user: UserRecord | null | undefined): boolean {
  return user?.role === MANAGER_ROLE || user?.role === SUPER_ADMIN_ROLE;
}

export function hasModule(user: UserRecord | null | undefined, key: ModuleKey): boolean {
  if (!user) return false;
  if (user.role === SUPER_ADMIN_ROLE) return true;
  const modules: unknown = user.modules;
  if (modules === undefined || modules === null) return key === REQUIRED_MODULE;
  return Array.isArray(modules) && modules.includes(key);
}

/*
 * Decides which entries the sidebar and the bottom bar offer a given user. Both builders write
 * their rows as one array in display order, where a row that the role or the modules do not allow
 * comes out as `false`, and then filter those out. Nothing is kept between calls, so a changed
 * user record shows only after the builder is called again.
 */
import {
  ClipboardList,
  House,
  Package,
  PieChart,
  Plus,
  Receipt,
  Search,
  Settings,
  Shield,
  ShoppingCart,
  User,
  Users,
  Wallet,
  type LucideIcon,
} from 'lucide-react';
import { hasModule, isManager } from '../modules';
import { paths } from '../paths';
import type { UserRecord } from '../session';

export interface NavItem {
  path: string;
  icon: LucideIcon;
  label: string;
  /** Light tint behind the icon when the entry is not highlighted. */
  tint: string;
  /** Icon colour when the entry is not highlighted. */
  colour: string;
  /** Fill of the highlighted entry; the accent unless the entry has its own. */
  activeFill?: string;
}

export interface NavHeading {
  heading: string;
}

export type SidebarRow = NavItem | NavHeading;

/**
 * The two row kinds carry no tag; the presence of the `heading` key alone tells them apart, so a
 * `NavItem` must not gain a key of that name.
 */
export const isHeading = (row: SidebarRow): row is NavHeading => 'heading' in row;

const item = (
  path: string,
  icon: LucideIcon,
  label: string,
  tint: string,
  colour: string,
  activeFill?: string,
): NavItem => ({ path, icon, label, tint, colour, activeFill });

/**
 * Shared by both bars, though the bottom bar has shorter texts of its own for some entries. Tests
 * find the buttons by these texts.
 */
export const navLabels = {
  dashboard: 'Ana Sayfa',
  customers: 'Müşteriler',
  products: 'Stok & Ürünler',
  pos: 'Hızlı Satış',
  orders: 'Satış Geçmişi',
  reports: 'Raporlar',
  team: 'Ekip',
  settings: 'Ayarlar',
  newServiceRecord: 'Yeni Servis Kaydı',
  serviceList: 'Servis Kayıtları',
  expenses: 'Giderler',
  profile: 'Profilim',
} as const;

/** The sidebar rows the user's role and the company's modules allow, in order. */
export function sidebarRows(user: UserRecord | null): SidebarRow[] {
  // With a null user both checks answer false, which leaves Ana Sayfa, Müşteriler, the İşlemler
  // heading and Profilim.
  const manager = isManager(user);
  // The "Yönetim" heading hangs on the role alone because team and settings follow it for any
  // manager, while reports need the finance module as well. "İşlemler" needs no condition, since
  // the profile entry below it is unconditional.
  const rows: (SidebarRow | false)[] = [
    item(paths.dashboard, House, navLabels.dashboard, 'bg-blue-50', 'text-blue-600'),
    item(paths.customers, Users, navLabels.customers, 'bg-indigo-50', 'text-indigo-600'),
    hasModule(user, 'stock') && item(paths.products, Package, navLabels.products, 'bg-amber-50', 'text-amber-600'),
    hasModule(user, 'pos') && item(paths.pos, ShoppingCart, navLabels.pos, 'bg-violet-50', 'text-violet-600'),
    hasModule(user, 'pos') && item(paths.orders, Receipt, navLabels.orders, 'bg-fuchsia-50', 'text-fuchsia-600'),
    manager && { heading: 'Yönetim' },
    manager &&
      hasModule(user, 'finance') &&
      item(paths.reports, PieChart, navLabels.reports, 'bg-emerald-50', 'text-emerald-600'),
    manager && item(paths.team, Shield, navLabels.team, 'bg-sky-50', 'text-sky-600'),
    manager && item(paths.settings, Settings, navLabels.settings, 'bg-gray-100', 'text-gray-600'),
    { heading: 'İşlemler' },
    hasModule(user, 'service') &&
      item(paths.newServiceRecord, Plus, navLabels.newServiceRecord, 'bg-blue-50', 'text-blue-600'),
    hasModule(user, 'service') && item(paths.serviceList, Search, navLabels.serviceList, 'bg-cyan-50', 'text-cyan-600'),
    hasModule(user, 'finance') &&
      item(paths.expenses, Wallet, navLabels.expenses, 'bg-red-50', 'text-red-600', 'bg-red-600'),
    item(paths.profile, User, navLabels.profile, 'bg-slate-100', 'text-slate-600'),
  ];
  return rows.filter((row): row is SidebarRow => row !== false);
}

export interface BottomBarItem {
  path: string;
  icon: LucideIcon;
  label: string;
  /** The raised round button in the middle. */
  raised?: boolean;
}

/** The bottom bar of narrow windows, left to right. */
export function bottomBarItems(user: UserRecord | null): BottomBarItem[] {
  // Role counts here only through `hasModule`, where a super_admin holds every module. An admin
  // with just `pos` gets Ana Sayfa, POS and Profilim.
  const rows: (BottomBarItem | false)[] = [
    { path: paths.dashboard, icon: House, label: navLabels.dashboard },
    hasModule(user, 'service') && { path: paths.serviceList, icon: ClipboardList, label: 'Kayıtlar' },
    hasModule(user, 'pos') && { path: paths.pos, icon: ShoppingCart, label: 'POS' },
    hasModule(user, 'service') && { path: paths.newServiceRecord, icon: Plus, label: 'Yeni Kayıt', raised: true },
    { path: paths.profile, icon: User, label: navLabels.profile },
  ];
  return rows.filter((row): row is BottomBarItem => row !== false);
}

/*
 * Pins down who may see what: first the role and module checks on their own, then the sidebar and
 * bottom bar built from them. The menu tests compare visible labels, so a changed label, order or
 * condition shows up here.
 */
import { sidebarRows, bottomBarItems, isHeading } from './frame/navigation';
import { hasModule, isManager, moduleList } from './modules';
import type { UserRecord } from './session';

/**
 * Headings are put in brackets so that a group title cannot be mistaken for an entry in the
 * expected lists.
 */
const labels = (user: UserRecord | null) =>
  sidebarRows(user).map((row) => (isHeading(row) ? `[${row.heading}]` : row.label));

describe('gates', () => {
  // A missing list and an empty one differ: without a list the user still holds `service`, while
  // `[]` holds nothing, not even that. For super_admin the list is not consulted.
  it.each<[string, UserRecord | null, string, boolean]>([
    ['no user', null, 'service', false],
    ['no module list holds service', { role: 'technician' }, 'service', true],
    ['no module list holds nothing else', { role: 'technician' }, 'pos', false],
    ['an empty list holds nothing', { role: 'admin', modules: [] }, 'service', false],
    ['listed module', { role: 'admin', modules: ['service', 'pos'] }, 'pos', true],
    ['unlisted module', { role: 'admin', modules: ['service', 'pos'] }, 'finance', false],
    ['super_admin holds everything', { role: 'super_admin', modules: [] }, 'finance', true],
  ])('hasModule: %s', (_case, user, key, expected) => {
    // The table types its keys as plain strings; the cast only satisfies the parameter type and
    // does not change the value passed.
    expect(hasModule(user, key as 'service')).toBe(expected);
  });

  it.each<[UserRecord | null, boolean]>([
    [{ role: 'admin' }, true],
    [{ role: 'super_admin' }, true],
    [{ role: 'technician' }, false],
    [{}, false],
    [null, false],
  ])('isManager(%j) is %s', (user, expected) => {
    expect(isManager(user)).toBe(expected);
  });

  it('lists the four modules with service required', () => {
    // Folds each module into one text, with `*` for a required one, so order, symbol, key and flag
    // are compared together.
    expect(moduleList.map((m) => `${m.symbol}${m.key}${m.required ? '*' : ''}`)).toEqual([
      '🔧service*',
      '📦stock',
      '🛒pos',
      '💰finance',
    ]);
  });
});

describe('sidebar entries', () => {
  it('a technician without modules sees the service desk and profile only', () => {
    expect(labels({ role: 'technician' })).toEqual([
      'Ana Sayfa',
      'Müşteriler',
      '[İşlemler]',
      'Yeni Servis Kaydı',
      'Servis Kayıtları',
      'Profilim',
    ]);
  });

  it('an empty module list shows no module entry at all', () => {
    expect(labels({ role: 'technician', modules: [] })).toEqual(['Ana Sayfa', 'Müşteriler', '[İşlemler]', 'Profilim']);
  });

  // The list names finance alone, yet stock, till and service entries appear too, because the role
  // is tested before the list.
  it('super_admin with finance sees every entry in order', () => {
    expect(labels({ role: 'super_admin', modules: ['finance'] })).toEqual([
      'Ana Sayfa',
      'Müşteriler',
      'Stok & Ürünler',
      'Hızlı Satış',
      'Satış Geçmişi',
      '[Yönetim]',
      'Raporlar',
      'Ekip',
      'Ayarlar',
      '[İşlemler]',
      'Yeni Servis Kaydı',
      'Servis Kayıtları',
      'Giderler',
      'Profilim',
    ]);
  });

  // Reports and expenses both hang on finance, but the management heading, team and settings hang
  // on the role alone.
  it('a manager without finance gets team and settings but no reports or expenses', () => {
    const shown = labels({ role: 'admin', modules: ['service'] });
    expect(shown).toEqual(expect.arrayContaining(['[Yönetim]', 'Ekip', 'Ayarlar']));
    expect(shown).not.toContain('Raporlar');
    expect(shown).not.toContain('Giderler');
  });

  // Expenses ask for the module only, whereas reports ask for a manager as well.
  it('a technician with finance sees expenses but no management group', () => {
    const shown = labels({ role: 'technician', modules: ['service', 'finance'] });
    expect(shown).toContain('Giderler');
    expect(shown).not.toContain('[Yönetim]');
    expect(shown).not.toContain('Raporlar');
  });

  // The admin's list leaves out `service`, so both service entries go; the technician has no list
  // and keeps them.
  it.each<[UserRecord, string[]]>([
    [{ role: 'technician' }, ['Ana Sayfa', 'Kayıtlar', 'Yeni Kayıt', 'Profilim']],
    [{ role: 'admin', modules: ['pos'] }, ['Ana Sayfa', 'POS', 'Profilim']],
    [{ role: 'super_admin' }, ['Ana Sayfa', 'Kayıtlar', 'POS', 'Yeni Kayıt', 'Profilim']],
  ])('bottom bar for %j', (user, expected) => {
    expect(bottomBarItems(user).map((item) => item.label)).toEqual(expected);
  });
});

/*
 * Checks the console's company logic without a screen or a server: reading raw records, searching
 * and counting the list, and filling and checking the form. Raw records from the factory go
 * through readConsoleCompany first, so the list and form tests work on the same shapes the console
 * gets. The expected arrays also fix the order of modules and companies, not just their presence.
 */
import { aConsoleCompany } from '../test/factories';
import {
  companyCounts,
  companyFormOf,
  companyFormProblem,
  filterCompanies,
  newCompanyForm,
  nextFilter,
  readCompanyModules,
  readConsoleCompany,
  toggleModule,
  type StateFilter,
} from './consoleCompanies';

/**
 * Overrides are raw field values as a reply would hold them, such as a null name or '1' as text,
 * because they are applied before the reader runs.
 */
const company = (overrides: Record<string, unknown>) => readConsoleCompany(aConsoleCompany(overrides));

describe('company modules read from their JSON text', () => {
  // An unknown key and a key of the wrong type end differently. '["pos","casino","pos"]' loses
  // "casino" and the repeat and gives ['pos'], while '[1,2]' fails as a whole and falls back to
  // the required module.
  it.each([
    ['a list', '["stock","pos"]', ['stock', 'pos']],
    ['a list already parsed', ['finance'], ['finance']],
    ['missing', undefined, ['service']],
    ['null', null, ['service']],
    ['broken JSON', '["service",', ['service']],
    ['not a list', '{"pos":true}', ['service']],
    ['a list of numbers', '[1,2]', ['service']],
    ['unknown keys', '["pos","casino","pos"]', ['pos']],
  ])('%s', (_case, text, expected) => {
    expect(readCompanyModules(text)).toEqual(expected);
  });

  it('gives each company of a list the modules of its own text, repeated or not', () => {
    // Five texts but three different ones: the first and third companies get the same cached
    // array, which is why it has to be frozen.
    const texts = ['["pos"]', '["stock"]', '["pos"]', '[1]', '["stock"]'];
    const read = texts.map((modules) => company({ modules }).modules);
    expect(read).toEqual([['pos'], ['stock'], ['pos'], ['service'], ['stock']]);
    // A list shared between companies cannot be changed through one of them.
    expect(() => read[0].push('stock')).toThrow(TypeError);
    // Works on the frozen list because toggleModule builds a new array instead of changing the one
    // it gets.
    expect(toggleModule(read[0], 'stock')).toEqual(['pos', 'stock']);
  });
});

describe('the company list', () => {
  // The records mix flags as number and text, and leave out one administrator and one name. Both
  // gaps are read as empty text, so searching them finds nothing instead of throwing.
  const list = [
    company({ id: 1, company_name: 'Kabin Onarım', admin_username: 'kabin', is_active: 1 }),
    company({ id: 2, company_name: 'Deniz GSM', admin_username: 'AB_admin', is_active: 0 }),
    company({ id: 3, company_name: 'Yıldız Tekno', admin_username: null, is_active: '1' }),
    company({ id: 4, company_name: null, admin_username: 'zeki', is_active: 0 }),
  ];
  // Every case searches the same array, so the search keys made for it once serve all of them.
  const ids = (search: string, filter: StateFilter) => filterCompanies(list, search, filter).map((c) => c.id);

  // "ab" finds company 1 through "kabin" and company 2 through "ab_admin". "YILDIZ" needs the
  // Turkish rule I → ı to become "yıldız"; plain lower case would give "yildiz" and miss company
  // 3.
  it.each([
    ['"ab" finds a name and an administrator, letter case ignored', 'ab', 'all', [1, 2]],
    ['a company without an administrator by its name', 'yıldız', 'all', [3]],
    ['empty search with all', '', 'all', [1, 2, 3, 4]],
    ['active', '', 'active', [1, 3]],
    ['inactive', '', 'inactive', [2, 4]],
    ['search and state together', 'ab', 'inactive', [2]],
    ['a missing name counts as empty text', 'zek', 'all', [4]],
    ['Turkish capitals', 'YILDIZ', 'all', [3]],
    ['Turkish dotted capital', 'KABİN', 'all', [1]],
  ] as const)('%s', (_case, search, filter, expected) => {
    expect(ids(search, filter)).toEqual(expected);
  });

  it('counts the whole list', () => {
    expect(companyCounts(list)).toEqual({ total: 4, active: 2, passive: 2 });
  });

  // Clicking the current filter returns to all, so all clicked on all stays all.
  it.each([
    ['all', 'active', 'active'],
    ['active', 'active', 'all'],
    ['active', 'inactive', 'inactive'],
    ['all', 'all', 'all'],
  ] as const)('from %s, clicking %s gives %s', (current, clicked, expected) => {
    expect(nextFilter(current, clicked)).toBe(expected);
  });
});

describe('the company form', () => {
  it('keeps the required module and the order of the others', () => {
    let modules = newCompanyForm().modules;
    // Switching off the required module has no effect; the later steps append "pos" and "stock" in
    // click order.
    modules = toggleModule(modules, 'service');
    expect(modules).toEqual(['service']);
    modules = toggleModule(toggleModule(modules, 'pos'), 'stock');
    expect(modules).toEqual(['service', 'pos', 'stock']);
    expect(toggleModule(modules, 'pos')).toEqual(['service', 'stock']);
  });

  // The bare text pos is not valid JSON, so it reads as the required module alone. In
  // '["pos","service"]' both keys are kept, and opening the form moves "service" to the front.
  it.each([
    ['stored without the required module', '["stock"]', ['service', 'stock']],
    ['with the required module last', '["pos","service"]', ['service', 'pos']],
    ['with broken modules', 'pos', ['service']],
  ])('opens a company %s with the required module first', (_case, modules, expected) => {
    expect(companyFormOf(company({ modules })).modules).toEqual(expected);
  });

  it('opens for editing with the administrator and an empty password', () => {
    expect(companyFormOf(company({ admin_email: null }))).toEqual({
      company_name: 'Kabin Onarım',
      full_name: 'Selin Er',
      email: '',
      username: 'kabin',
      password: '',
      modules: ['service', 'pos'],
    });
  });

  // The email stays empty on purpose of the rules: companyFormProblem does not ask for one.
  const filled = {
    ...newCompanyForm(),
    company_name: 'Kabin',
    full_name: 'Selin Er',
    username: 'kabin',
    password: 'x',
  };
  // The flag after the form is isNew. A name of two spaces is trimmed to nothing and refused even
  // on an update, whereas an empty user name and password stop only a new company.
  it.each([
    ['complete, new', filled, true, null],
    ['no company name', { ...filled, company_name: '  ' }, false, 'Firma adı ve ad soyad zorunludur.'],
    ['no full name', { ...filled, full_name: '' }, false, 'Firma adı ve ad soyad zorunludur.'],
    ['new without user name', { ...filled, username: '' }, true, 'Kullanıcı adı ve şifre zorunludur.'],
    ['new without password', { ...filled, password: '' }, true, 'Kullanıcı adı ve şifre zorunludur.'],
    ['update without user name or password', { ...filled, username: '', password: '' }, false, null],
  ])('%s', (_case, form, isNew, problem) => {
    expect(companyFormProblem(form, isNew)).toBe(problem);
  });
});

// @vitest-environment node
import { ESLint } from 'eslint';

/**
 * With no options, ESLint looks up the project's own configuration, so the cases judge the rules
 * that linting applies and not a copy of them.
 */
const eslint = new ESLint();

/**
 * Snippets can also draw reports from other rules, for instance over the unused name they import.
 * Only reports from these two count as a breach.
 */
const BOUNDARY_RULES = new Set(['@typescript-eslint/no-restricted-imports', 'import-x/no-restricted-paths']);

/** The import-boundary messages ESLint gives for a line of code in a file at the given place. */
async function breaches(filePath: string, code: string): Promise<string[]> {
  // The text is linted under filePath, which selects the configuration that applies to that place,
  // so the file need not exist on disk. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath });
  // Messages that belong to no rule, such as parse errors, have a null ruleId and are left out.
  return result.messages
    .filter((message) => message.ruleId !== null && BOUNDARY_RULES.has(message.ruleId))
    .map((message) => message.message);
}

// Each row gives a title, the pretended file and its code. The first two tables must be refused
// and the last admitted, so a rule that is too loose or too strict shows up.
describe('import boundaries', () => {
  it.each([
    ['a subsystem importing another', 'src/store/pos/x.ts', "import { a } from '../../service/dashboard';"],
    ['the console importing the back office', 'src/console/x.ts', "import { a } from '../office/reports/reports';"],
    [
      'app/ importing a subsystem outside the route table',
      'src/app/frame/x.tsx',
      "import { a } from '../../service/dashboard';",
    ],
    ['a screen importing the shell', 'src/service/x.tsx', "import { a } from '../../shell/addresses';"],
    ['the shell importing page code', 'shell/x.ts', "import { a } from '../src/app/paths';"],
    ['IPC outside the bridge', 'shell/x.ts', "import { ipcMain } from 'electron';"],
    ['IPC in a screen', 'src/service/x.ts', "import { ipcRenderer } from 'electron';"],
    ['the stand-in importing a component', 'dev-api/x.ts', "import { A } from '../src/service/StatusBadge';"],
    ['the stand-in importing React', 'dev-api/handlers/x.ts', "import { useState } from 'react';"],
  ])('refuses %s', async (_name, filePath, code) => {
    // Exactly one message is expected, so an import reported by both rules would fail here as
    // well.
    expect(await breaches(filePath, code)).toHaveLength(1);
  });

  // Judged by the file an import lands on, however the path is spelled.
  it.each([
    ['a detour through the own folder', 'src/store/pos/x.ts', "import { a } from './../../service/dashboard';"],
    ['a detour through app/', 'src/store/pos/x.ts', "import { a } from '../../app/../service/dashboard';"],
    ['a dynamic import', 'src/store/pos/x.ts', "export const screen = () => import('../../service/DashboardScreen');"],
    ['the route table, a back door to every screen', 'src/store/pos/x.ts', "import { a } from '../../app/RouteTable';"],
    ['app/ detouring into a subsystem', 'src/app/frame/x.tsx', "import { a } from '../api/../../service/dashboard';"],
  ])('refuses %s', async (_name, filePath, code) => {
    expect(await breaches(filePath, code)).toHaveLength(1);
  });

  // These sit close to refused rows: the shell may take a type from src/app but not a plain
  // import, and electron's IPC is admitted in shell/preload.ts but refused in shell/x.ts.
  it.each([
    ['a subsystem importing shared app code', 'src/store/pos/x.ts', "import { a } from '../../app/money';"],
    ['a subsystem importing its own modules', 'src/store/pos/x.ts', "import { a } from '../orders/order';"],
    ['the route table importing a screen', 'src/app/RouteTable.tsx', "import { a } from '../service/x';"],
    ['the shell reading a page type', 'shell/x.ts', "import type { A } from '../src/app/desktop';"],
    ['the bridge wiring IPC', 'shell/preload.ts', "import { ipcRenderer } from 'electron';"],
    ['the stand-in sharing the endpoint table', 'dev-api/x.ts', "import { a } from '../src/app/api/endpoints';"],
    ['the stand-in sharing a record module', 'dev-api/x.ts', "import { a } from '../src/service/serviceRecord';"],
  ])('admits %s', async (_name, filePath, code) => {
    // Comparing with an empty list, rather than a length, prints the unexpected messages when a
    // case fails.
    expect(await breaches(filePath, code)).toEqual([]);
  });
});

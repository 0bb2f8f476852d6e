import { matchPath } from 'react-router';
import { paths } from '../paths';

const patterns: string[] = Object.values(paths);
const fixed = patterns.filter((pattern) => !pattern.includes(':'));
const withParams = patterns.filter((pattern) => pattern.includes(':'));

/**
 * The route pattern an address is drawn by ("/customers/7" → "/customers/:id").
 * A screen's boundary is keyed by it, so moving from one customer to another
 * keeps the screen, and the earlier customer stays on view until the next one
 * has arrived; moving to another screen still draws that screen afresh. Fixed
 * paths win over patterns ("/service/new" is not a service record).
 */
export function screenKey(pathname: string): string {
  const match = (pattern: string) => matchPath(pattern, pathname) !== null;
  return fixed.find(match) ?? withParams.find(match) ?? pathname;
}

/*
 * Nests the route table in the session provider, inside routing by URL hash.
 */
import { HashRouter } from 'react-router';
import { RouteTable } from './RouteTable';
import { SessionProvider } from './session';

export function AppRoot() {
  return (
    <HashRouter>
      <SessionProvider>
        <RouteTable />
      </SessionProvider>
    </HashRouter>
  );
}

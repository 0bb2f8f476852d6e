import { Suspense, use } from 'react';
import { matchPath, Navigate, Route, Routes, useLocation } from 'react-router';
import { RouteGuard } from './RouteGuard';
import { SignInScreen } from './SignInScreen';
import { DelayedFallback } from './frame/DelayedFallback';
import { ScreenBoundary } from './frame/ScreenBoundary';
import { ScreenIntentContext } from './frame/screenIntent';
import { screenKey } from './frame/screenKey';
import { useIdleWork } from './idle';
import { paths } from './paths';
import { entryScreen, screenChunk, type ScreenChunk } from './screenChunk';

/**
 * public: anyone, outside the frame. signedIn: signed-in users only, drawn
 * inside the one page frame that lives across screens.
 */
type Access = 'public' | 'signedIn';

interface RouteRow {
  path: string;
  chunk: ScreenChunk;
  access: Access;
}

// Each screen is its own chunk, so a start loads only what its first screen needs; the sign-in
// screen, where most starts begin, comes with the entry itself.
const frameChunk = screenChunk(() => import('./frame/PageFrame').then((m) => m.PageFrame));

/** Every screen of the program, in order; unknown addresses go to "/". */
const routeRows: RouteRow[] = [
  {
    path: paths.signIn,
    chunk: entryScreen(SignInScreen),
    access: 'public',
  },
  {
    path: paths.passwordReset,
    chunk: screenChunk(() => import('./PasswordResetScreen').then((m) => m.PasswordResetScreen)),
    access: 'public',
  },
  {
    path: paths.signUp,
    chunk: screenChunk(() => import('./SignUpScreen').then((m) => m.SignUpScreen)),
    access: 'public',
  },
  {
    path: paths.tracking,
    chunk: screenChunk(() => import('../service/tracking/PublicTrackingScreen').then((m) => m.PublicTrackingScreen)),
    access: 'public',
  },
  {
    path: paths.receipt,
    chunk: screenChunk(() => import('../service/receipt/ServiceReceiptPrint').then((m) => m.ServiceReceiptPrint)),
    access: 'public',
  },
  {
    path: paths.console,
    chunk: screenChunk(() => import('../console/OperatorConsole').then((m) => m.OperatorConsole)),
    access: 'public',
  },
  {
    path: paths.storefront,
    chunk: screenChunk(() => import('../store/storefront/StorefrontScreen').then((m) => m.StorefrontScreen)),
    access: 'public',
  },
  {
    path: paths.dashboard,
    chunk: screenChunk(() => import('../service/DashboardScreen').then((m) => m.DashboardScreen)),
    access: 'signedIn',
  },
  {
    path: paths.customers,
    chunk: screenChunk(() => import('../service/customers/CustomerListScreen').then((m) => m.CustomerListScreen)),
    access: 'signedIn',
  },
  {
    path: paths.customerDetail,
    chunk: screenChunk(() => import('../service/customers/CustomerDetailScreen').then((m) => m.CustomerDetailScreen)),
    access: 'signedIn',
  },
  {
    path: paths.newServiceRecord,
    chunk: screenChunk(() => import('../service/intake/NewServiceRecordScreen').then((m) => m.NewServiceRecordScreen)),
    access: 'signedIn',
  },
  {
    path: paths.serviceDetail,
    chunk: screenChunk(() => import('../service/detail/ServiceDetailScreen').then((m) => m.ServiceDetailScreen)),
    access: 'signedIn',
  },
  {
    path: paths.serviceList,
    chunk: screenChunk(() => import('../service/list/ServiceListScreen').then((m) => m.ServiceListScreen)),
    access: 'signedIn',
  },
  {
    path: paths.reports,
    chunk: screenChunk(() => import('../office/reports/ReportsScreen').then((m) => m.ReportsScreen)),
    access: 'signedIn',
  },
  {
    path: paths.expenses,
    chunk: screenChunk(() => import('../office/expenses/ExpensesScreen').then((m) => m.ExpensesScreen)),
    access: 'signedIn',
  },
  {
    path: paths.team,
    chunk: screenChunk(() => import('../office/team/TeamScreen').then((m) => m.TeamScreen)),
    access: 'signedIn',
  },
  {
    path: paths.profile,
    chunk: screenChunk(() => import('../office/profile/ProfileScreen').then((m) => m.ProfileScreen)),
    access: 'signedIn',
  },
  {
    path: paths.settings,
    chunk: screenChunk(() => import('../office/settings/SettingsScreen').then((m) => m.SettingsScreen)),
    access: 'signedIn',
  },
  {
    path: paths.products,
    chunk: screenChunk(() => import('../store/products/ProductsScreen').then((m) => m.ProductsScreen)),
    access: 'signedIn',
  },
  {
    path: paths.pos,
    chunk: screenChunk(() => import('../store/pos/PointOfSaleScreen').then((m) => m.PointOfSaleScreen)),
    access: 'signedIn',
  },
  {
    path: paths.orders,
    chunk: screenChunk(() => import('../store/orders/SalesHistoryScreen').then((m) => m.SalesHistoryScreen)),
    access: 'signedIn',
  },
];

/** The row an address opens, if any. */
function rowOf(pathname: string): RouteRow | undefined {
  return routeRows.find((row) => matchPath(row.path, pathname));
}

/**
 * Fetches the code of the screen at an address (and of the frame, for a
 * signed-in screen) so that the first drawing after a start needs no fallback.
 */
export function preloadScreen(pathname: string): Promise<unknown> {
  const row = rowOf(pathname);
  if (!row) return Promise.resolve();
  const chunks = row.access === 'public' ? [row.chunk] : [row.chunk, frameChunk];
  return Promise.all(chunks.map((chunk) => chunk.preload())).catch(() => undefined);
}

/** Fetches every screen's code, so that later moves never wait for it. */
export function preloadAllScreens(): Promise<unknown> {
  return Promise.all([frameChunk, ...routeRows.map((row) => row.chunk)].map((chunk) => chunk.preload())).catch(
    () => undefined,
  );
}

/** The lasting frame of every signed-in screen; the screen itself is drawn at the outlet. */
function FramedScreens() {
  return (
    <RouteGuard>
      <Framed />
    </RouteGuard>
  );
}

/**
 * The frame waits for its screen's code as well as its own, so that neither a
 * sign-in nor a move shows the frame with an empty content area: the screen
 * before stays drawn until both are in. A failure is left for the screen's own
 * boundary to show, inside the frame.
 */
function Framed() {
  const { pathname } = useLocation();
  const row = rowOf(pathname);
  if (row) use(row.chunk.settled());
  const Frame = frameChunk.Screen;
  return <Frame />;
}

/** A public screen, with its own boundary; the fallback is the table's, kept across moves. */
function PublicRow({ chunk }: { chunk: ScreenChunk }) {
  const { pathname } = useLocation();
  const Screen = chunk.Screen;
  return (
    <ScreenBoundary key={screenKey(pathname)} address={pathname} whole>
      <Screen />
    </ScreenBoundary>
  );
}

// Fire and forget: a chunk that fails to arrive now is fetched again when its screen is opened.
const preloadOnIntent = (pathname: string) => void preloadScreen(pathname);

// Once the first screen is drawn and the browser is idle, the other screens'
// code is fetched, so moving on never waits for it.
const preloadRest = () => void preloadAllScreens();

export function RouteTable() {
  useIdleWork(preloadRest);
  // Moves are transitions (the router makes them so) under one lasting Suspense boundary: a
  // screen whose code is still on its way leaves the one before it drawn until it can draw.
  return (
    <ScreenIntentContext.Provider value={preloadOnIntent}>
      <ScreenBoundary whole>
        <Suspense fallback={<DelayedFallback whole />}>
          <Routes>
            {routeRows
              .filter((row) => row.access === 'public')
              .map((row) => (
                <Route key={row.path} path={row.path} element={<PublicRow chunk={row.chunk} />} />
              ))}
            <Route element={<FramedScreens />}>
              {routeRows
                .filter((row) => row.access !== 'public')
                .map(({ path, chunk: { Screen } }) => (
                  <Route key={path} path={path} element={<Screen />} />
                ))}
            </Route>
            <Route path="*" element={<Navigate to="/" replace />} />
          </Routes>
        </Suspense>
      </ScreenBoundary>
    </ScreenIntentContext.Provider>
  );
}

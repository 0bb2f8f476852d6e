import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { paths } from './paths';
import { RouteGuard } from './RouteGuard';

type Access = 'public' | 'guarded' | 'framed';

interface RouteRow {
  path: string;
  screen: LazyExoticComponent<ComponentType>;
  access: Access;
}

// Each screen is its own chunk, so the sign-in screen loads only what it needs.
const SignInScreen = lazy(() => import('./SignInScreen').then((m) => ({ default: m.SignInScreen })));
const PageFrame = lazy(() => import('./frame/PageFrame').then((m) => ({ default: m.PageFrame })));
const PasswordResetScreen = lazy(() =>
  import('./PasswordResetScreen').then((m) => ({ default: m.PasswordResetScreen })),
);
const SignUpScreen = lazy(() => import('./SignUpScreen').then((m) => ({ default: m.SignUpScreen })));
const DashboardScreen = lazy(() => import('../service/DashboardScreen').then((m) => ({ default: m.DashboardScreen })));
const CustomerListScreen = lazy(() =>
  import('../service/customers/CustomerListScreen').then((m) => ({ default: m.CustomerListScreen })),
);
const NewServiceRecordScreen = lazy(() =>
  import('../service/intake/NewServiceRecordScreen').then((m) => ({ default: m.NewServiceRecordScreen })),
);
const ServiceDetailScreen = lazy(() =>
  import('../service/detail/ServiceDetailScreen').then((m) => ({ default: m.ServiceDetailScreen })),
);
const ServiceListScreen = lazy(() =>
  import('../service/list/ServiceListScreen').then((m) => ({ default: m.ServiceListScreen })),
);

/** Every screen of the program, in order; the last row sends unknown addresses to "/". */
const routeRows: RouteRow[] = [
  { path: paths.signIn, screen: SignInScreen, access: 'public' },
  { path: paths.passwordReset, screen: PasswordResetScreen, access: 'public' },
  { path: paths.signUp, screen: SignUpScreen, access: 'public' },
  { path: paths.dashboard, screen: DashboardScreen, access: 'guarded' },
  { path: paths.customers, screen: CustomerListScreen, access: 'guarded' },
  { path: paths.newServiceRecord, screen: NewServiceRecordScreen, access: 'guarded' },
  { path: paths.serviceDetail, screen: ServiceDetailScreen, access: 'guarded' },
  { path: paths.serviceList, screen: ServiceListScreen, access: 'guarded' },
];

function Loading() {
  return (
    <div className="flex h-screen items-center justify-center bg-gray-50">
      <span className="size-8 animate-spin rounded-full border-4 border-blue-200 border-t-blue-600" />
    </div>
  );
}

function element({ screen: Screen, access }: RouteRow): ReactNode {
  if (access === 'public') return <Screen />;
  if (access === 'guarded')
    return (
      <RouteGuard>
        <Screen />
      </RouteGuard>
    );
  return (
    <RouteGuard>
      <PageFrame>
        <Screen />
      </PageFrame>
    </RouteGuard>
  );
}

export function RouteTable() {
  return (
    <Suspense fallback={<Loading />}>
      <Routes>
        {routeRows.map((row) => (
          <Route key={row.path} path={row.path} element={element(row)} />
        ))}
        <Route path="*" element={<Navigate to="/" replace />} />
      </Routes>
    </Suspense>
  );
}

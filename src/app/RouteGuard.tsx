import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import { useSession } from './session';

export interface RouteGuardProps {
  children: ReactNode;
}

/** Draws its screen only for a signed-in user; everyone else goes to "/" without a history entry. */
export function RouteGuard({ children }: RouteGuardProps) {
  const { user } = useSession();
  if (!user) return <Navigate to="/" replace />;
  return <>{children}</>;
}

import type { ReactNode } from 'react';
import { Notifications } from './Notifications';
import { WindowStrip } from './WindowStrip';

/** The filled button of the public screens' forms. */
export const primaryButton =
  'flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 py-3 font-semibold text-white shadow-lg shadow-blue-600/25 transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-60';

export interface PublicScreenProps {
  children: ReactNode;
  /** Inside the shell, draw the drag strip with minimise and close. */
  windowStrip?: boolean;
  /** A wider card, for longer forms. */
  wide?: boolean;
  /** Drawn under the card. */
  footer?: ReactNode;
}

/** The frame of the screens outside the page frame: their own notification area and one centred card. */
export function PublicScreen({ children, windowStrip = false, wide = false, footer }: PublicScreenProps) {
  return (
    <div className="relative flex min-h-screen items-center justify-center bg-gradient-to-br from-slate-100 via-blue-50 to-indigo-100 p-4">
      <Notifications />
      {windowStrip && <WindowStrip />}
      <div className={`w-full ${wide ? 'max-w-lg py-6' : 'max-w-md'}`}>
        <div className="rounded-3xl border border-white/60 bg-white p-8 shadow-xl shadow-blue-900/5 sm:p-10">
          {children}
        </div>
        {footer}
      </div>
    </div>
  );
}

export interface PublicHeadingProps {
  icon: ReactNode;
  children: ReactNode;
  subtitle?: ReactNode;
}

/** The emblem and heading at the top of a public card. */
export function PublicHeading({ icon, children, subtitle }: PublicHeadingProps) {
  return (
    <div className="mb-8 flex flex-col items-center text-center">
      <span className="mb-4 flex size-16 items-center justify-center rounded-2xl bg-gradient-to-br from-blue-600 to-indigo-600 text-white shadow-lg shadow-blue-600/30 [&>svg]:size-[30px]">
        {icon}
      </span>
      <h1 className="text-2xl font-extrabold tracking-tight text-gray-900">{children}</h1>
      {subtitle && <p className="mt-1 text-sm text-gray-500">{subtitle}</p>}
    </div>
  );
}

import { Toaster } from 'react-hot-toast';

/** The notification area, in the same place on every screen. */
export function Notifications() {
  return <Toaster position="top-center" />;
}

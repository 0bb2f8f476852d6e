import { useEffect, useState } from 'react';

/**
 * What shows while a screen's code is still on its way. Most screens arrive
 * within a blink, so the spinner waits a little before it appears instead of
 * flashing on every move.
 */
export function DelayedFallback({ whole = false, delay = 250 }: { whole?: boolean; delay?: number }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  if (!shown) return null;
  return (
    <div className={`flex items-center justify-center ${whole ? 'h-screen bg-gray-50' : 'py-24'}`}>
      <span
        role="status"
        aria-label="Yükleniyor"
        className="size-8 animate-spin rounded-full border-4 border-blue-200 border-t-blue-600"
      />
    </div>
  );
}

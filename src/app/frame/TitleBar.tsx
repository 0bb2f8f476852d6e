/*
 * Draws the desktop window's title bar with its minimise, maximise or restore, and close buttons,
 * or nothing when there is no bridge. Clicks go straight to the bridge, and the maximised state
 * comes back only by polling. The symbol can therefore trail a real change until the next answer
 * arrives.
 */
import { Copy, Minus, Square, X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { desktopBridge, type DesktopBridge } from '../desktop';

export const MAXIMIZED_POLL_MS = 500;

/** Asks the shell at once and then every 500 ms whether the window is maximised. */
function useMaximized(bridge: DesktopBridge | undefined): boolean {
  const [maximized, setMaximized] = useState(false);
  // A different bridge object restarts the polling, so the steady rhythm depends on desktopBridge
  // returning the same object between renders.
  useEffect(() => {
    if (!bridge) return;
    // Clearing the interval cannot recall a question already asked; this flag makes an answer that
    // arrives after cleanup count for nothing.
    let live = true;
    const ask = () => {
      bridge.isMaximized().then(
        (answer) => {
          // Only a strict true counts as maximised; any other answer is stored as false.
          if (live) setMaximized(answer === true);
        },
        () => {
          // the shell did not answer: keep the last known state
        },
      );
    };
    ask();
    const timer = setInterval(ask, MAXIMIZED_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [bridge]);
  return maximized;
}

const windowButton =
  'no-drag flex h-full w-11 items-center justify-center text-gray-500 transition hover:bg-gray-200 hover:text-gray-800';

export function TitleBar() {
  const bridge = desktopBridge();
  // Called before the early return because hooks must run in the same order on each render; it
  // accepts a missing bridge and then starts no timer.
  const maximized = useMaximized(bridge);
  if (!bridge) return null;
  return (
    <div className="drag-region flex h-9 shrink-0 items-center justify-between border-b border-gray-200 bg-white select-none print:hidden">
      <div className="flex items-center gap-2 pl-3">
        <span className="flex size-5 items-center justify-center rounded-md bg-blue-600 text-[11px] font-black text-white">
          V
        </span>
        <span className="text-xs font-semibold text-gray-600">Vandrel</span>
      </div>
      <div className="flex h-full">
        <button type="button" className={windowButton} title="Simge durumuna küçült" onClick={() => bridge.minimize()}>
          <Minus size={15} />
        </button>
        <button
          type="button"
          className={windowButton}
          title={maximized ? 'Önceki boyut' : 'Ekranı kapla'}
          aria-label={maximized ? 'Önceki boyut' : 'Ekranı kapla'}
          data-maximized={maximized}
          onClick={() => bridge.maximize()}
        >
          {maximized ? <Copy size={13} /> : <Square size={13} />}
        </button>
        <button
          type="button"
          className={`${windowButton} hover:!bg-red-600 hover:!text-white`}
          title="Kapat"
          onClick={() => bridge.close()}
        >
          <X size={16} />
        </button>
      </div>
    </div>
  );
}

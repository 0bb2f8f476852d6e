import { useLayoutEffect, useRef } from 'react';
import { Toaster } from 'react-hot-toast';

// The notification areas on the page. A modal dialog sits in the browser's top
// layer, above every z-index, so the areas live there too and are raised above
// each dialog as it opens: a refusal shown while a dialog is open stays readable.
const layers = new Set<HTMLElement>();

const canRaise = (layer: HTMLElement) => typeof layer.showPopover === 'function' && layer.isConnected;

/** Puts the notification areas above everything in the top layer, a dialog opened just now included. */
export function raiseNotifications(): void {
  for (const layer of layers) {
    if (!canRaise(layer)) continue;
    if (layer.matches(':popover-open')) layer.hidePopover();
    layer.showPopover();
  }
}

/**
 * The notification area, in the same place on every screen: the bottom right
 * corner, where no screen keeps a field (the scan and search fields are at the
 * top). `clearBottomBar` lifts it above the frame's bottom bar on narrow windows.
 */
export function Notifications({ clearBottomBar = false }: { clearBottomBar?: boolean }) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    layers.add(element);
    if (canRaise(element)) element.showPopover();
    return () => {
      layers.delete(element);
    };
  }, []);
  return (
    // A box of no size: the toaster places itself against the window, and nothing here takes a click.
    <div ref={layer} popover="manual" className="m-0 size-0 overflow-visible border-0 bg-transparent p-0">
      <Toaster position="bottom-right" containerClassName={clearBottomBar ? 'max-desk:bottom-24!' : undefined} />
    </div>
  );
}

/*
 * Looks up the bridge and passes the two buttons' clicks to it. It shows no window state, so
 * unlike TitleBar it needs neither polling nor an effect.
 */
import { Minus, X } from 'lucide-react';
import { desktopBridge } from '../desktop';

/** The drag strip with minimise and close that public screens draw inside the shell. */
export function WindowStrip() {
  const bridge = desktopBridge();
  // Outside the shell nothing is drawn, and past this line the click handlers can use the bridge
  // without a check.
  if (!bridge) return null;
  const button =
    'no-drag flex h-full w-11 items-center justify-center text-gray-500 transition hover:bg-black/5 hover:text-gray-800';
  return (
    <div className="drag-region fixed inset-x-0 top-0 z-40 flex h-9 justify-end select-none">
      <button type="button" className={button} title="Simge durumuna küçült" onClick={() => bridge.minimize()}>
        <Minus size={15} />
      </button>
      <button
        type="button"
        className={`${button} hover:!bg-red-600 hover:!text-white`}
        title="Kapat"
        onClick={() => bridge.close()}
      >
        <X size={16} />
      </button>
    </div>
  );
}

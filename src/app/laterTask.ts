/**
 * Runs `work` in a task of its own, after any key or drawing the browser
 * already has waiting (a posted message, which no timer clamping delays);
 * gives a way to call it off.
 */
export function inLaterTask(work: () => void): () => void {
  if (typeof MessageChannel === 'undefined') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

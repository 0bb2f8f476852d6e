import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import toast from 'react-hot-toast';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from './server';

// jsdom has no matchMedia; the notification area asks it about reduced motion.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// jsdom has no modal dialogs: open and close by the attribute, and let Escape
// raise a cancelable `cancel` on the top dialog, closing it unless prevented, as browsers do.
if (typeof HTMLDialogElement !== 'undefined' && !HTMLDialogElement.prototype.showModal) {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    if (!this.open) return;
    this.removeAttribute('open');
    this.dispatchEvent(new Event('close'));
  };
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    const dialog = Array.from(document.querySelectorAll('dialog[open]')).pop();
    if (dialog instanceof HTMLDialogElement && dialog.dispatchEvent(new Event('cancel', { cancelable: true })))
      dialog.close();
  });
}

// jsdom does not scroll; the router and the screens that scroll to the top call it all the same.
if (typeof window !== 'undefined') window.scrollTo = () => {};

// A request no test answers fails the test that made it, not only the request.
const unanswered: string[] = [];
server.events.on('request:unhandled', ({ request }) => {
  unanswered.push(`${request.method} ${request.url}`);
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  toast.remove();
  server.resetHandlers();
  if (typeof window !== 'undefined') {
    localStorage.clear();
    sessionStorage.clear();
    delete window.desktop;
    window.location.hash = '';
  }
  if (unanswered.length > 0) {
    const requests = unanswered.splice(0).join(', ');
    throw new Error(`The test left requests unanswered: ${requests}`);
  }
});
afterAll(() => server.close());

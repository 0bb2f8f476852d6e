import { renderToStaticMarkup } from 'react-dom/server';
import { createPath, Router, type Navigator } from 'react-router';
import { SignInScreen } from './SignInScreen';
import { EARLY_FORM_TEMPLATE_ID, EARLY_SUBMIT_MARK } from './earlySignIn';
import { SessionProvider, USER_STORAGE_KEY } from './session';

// Links drawn at build time lead where the program's hash router would send them.
const hashAddresses: Navigator = {
  createHref: (to) => `#${typeof to === 'string' ? to : createPath(to)}`,
  go: () => {},
  push: () => {},
  replace: () => {},
};

/**
 * The sign-in screen as the program first draws it, signed out at "/", as
 * markup. The build writes it into the page, so the form shows before the
 * program's code has arrived; it comes from the screen itself, so the two
 * cannot differ.
 */
export function renderSignInMarkup(): string {
  const markup = renderToStaticMarkup(
    <Router location="/" navigator={hashAddresses}>
      <SessionProvider>
        <SignInScreen />
      </SessionProvider>
    </Router>,
  );
  // The page's policy refuses inline styles in markup. The notification area's only one sits
  // inside a popover that stays closed until the program opens it, so it is left to the program.
  return markup.replace(/(<div data-rht-toaster="") style="[^"]*"/, '$1');
}

/**
 * Runs while the page is parsed, before its first paint: places the early form
 * only where the program opens on the sign-in screen (at "/", no user stored,
 * read as the session reads it), and keeps a press of Enter or the button from
 * sending the form natively, marking it for the screen to send instead.
 */
export const EARLY_SIGN_IN_SCRIPT = `(function () {
  var template = document.getElementById(${JSON.stringify(EARLY_FORM_TEMPLATE_ID)});
  if (!template) return;
  var root = template.parentNode;
  template.remove();
  var route = location.hash.replace(/^#/, '').split('?')[0] || '/';
  var stored = null;
  try {
    stored = JSON.parse(localStorage.getItem(${JSON.stringify(USER_STORAGE_KEY)}));
  } catch (error) {}
  if (route !== '/' || (stored && typeof stored === 'object' && !Array.isArray(stored))) return;
  root.appendChild(template.content.cloneNode(true));
  var form = root.querySelector('form');
  if (!form) return;
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    form.setAttribute(${JSON.stringify(EARLY_SUBMIT_MARK)}, '');
  });
})();`;

const EMPTY_ROOT = '<div id="root"></div>';

/** The page with the early sign-in form and its script written into the empty root. */
export function withEarlySignIn(html: string, markup: string): string {
  if (!html.includes(EMPTY_ROOT)) throw new Error(`The page has no ${EMPTY_ROOT} to draw the early sign-in form in`);
  return html.replace(
    EMPTY_ROOT,
    () =>
      `<div id="root"><template id="${EARLY_FORM_TEMPLATE_ID}">${markup}</template></div>\n    <script>${EARLY_SIGN_IN_SCRIPT}</script>`,
  );
}

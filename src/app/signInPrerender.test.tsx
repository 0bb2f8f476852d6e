/*
 * Covers the sign-in form written into the built page, from its markup to the moment the program
 * takes it over. The first group compares that markup with the drawn screen and runs the early
 * script under different addresses and stored users. The second fills in the early form, calls
 * `captureEarlySignIn` on the root and, where the program is to start, renders `AppRoot` into the
 * same root. Capture has to come before the render, because React clears what the root held.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { success } from '../test/factories';
import { renderApp } from '../test/render';
import { answer } from '../test/server';
import { AppRoot } from './AppRoot';
import { captureEarlySignIn, EARLY_SUBMIT_MARK, earlySignIn } from './earlySignIn';
import { paths } from './paths';
import { USER_STORAGE_KEY } from './session';
import { EARLY_SIGN_IN_SCRIPT, renderSignInMarkup, withEarlySignIn } from './signInPrerender';

/**
 * Drawing the markup reads the stored user through `SessionProvider`, so it is done once here,
 * before a test has stored one.
 */
const markup = renderSignInMarkup();

/** A page as the build writes it, parsed, with its early script run the way the browser runs it. */
function openBuiltPage(hash: string, storedUser: string | null = null): HTMLElement {
  // The address and the stored user have to be in place before the script runs, as it decides on
  // them once.
  window.location.hash = hash;
  if (storedUser !== null) localStorage.setItem(USER_STORAGE_KEY, storedUser);
  document.body.innerHTML = withEarlySignIn('<body><div id="root"></div></body>', markup);
  // Scripts written through `innerHTML` do not run, so the early script is run by hand, once the
  // template it looks up is in the document.
  new Function(EARLY_SIGN_IN_SCRIPT)();
  return document.getElementById('root') as HTMLElement;
}

/** The element's markup with each element's attributes in name order, which neither side promises. */
function sortedMarkup(element: Element): string {
  const copy = element.cloneNode(true) as Element;
  for (const each of [copy, ...copy.querySelectorAll('*')]) {
    const attributes = [...each.attributes].sort((a, b) => a.name.localeCompare(b.name));
    // The attributes are all removed before they are set again, since setting one that is still
    // there would leave it in its old place.
    for (const { name } of attributes) each.removeAttribute(name);
    for (const { name, value } of attributes) each.setAttribute(name, value);
  }
  return copy.outerHTML;
}

const input = (root: HTMLElement, name: string) => root.querySelector(`input[name="${name}"]`) as HTMLInputElement;

afterEach(() => {
  // `openBuiltPage` writes straight into the body, and the testing library's cleanup does not
  // remove a page that was never rendered into.
  document.body.innerHTML = '';
});

describe('the sign-in form written into the built page', () => {
  it('is the sign-in screen the program draws at "/"', async () => {
    const { container } = renderApp(paths.signIn);
    await screen.findByRole('button', { name: /giriş yap/i });
    const drawn = container.firstElementChild as HTMLElement;
    // The notification area's position is set by the program once it runs; the page's policy refuses it as markup.
    drawn.querySelector('[data-rht-toaster]')?.removeAttribute('style');
    const built = document.createElement('template');
    built.innerHTML = markup;
    // The browser focuses the field the attribute names; React focuses it itself and writes no attribute.
    built.content.querySelector('[autofocus]')?.removeAttribute('autofocus');
    expect(sortedMarkup(built.content.firstElementChild as Element)).toBe(sortedMarkup(drawn));
  });

  it.each([
    ['no address', '', null, true],
    ['"/"', '#/', null, true],
    ['"/" with a damaged stored user, which the session drops', '#/', '{"id":', true],
    ['"/" with a stored user', '#/', JSON.stringify({ id: 1, username: 'zeynep' }), false],
    ['another screen', `#${paths.dashboard}`, null, false],
    ['another public screen', `#${paths.signUp}`, null, false],
  ])('at %s (%s, stored user %s), the early form is shown: %s', (_case, hash, stored, shown) => {
    const root = openBuiltPage(hash, stored);
    // The script takes the template out before it decides, so it is gone whether or not the form
    // is shown.
    expect(root.querySelector('template')).toBeNull();
    expect(root.querySelector('form button[type="submit"]') !== null).toBe(shown);
    if (!shown) expect(root).toBeEmptyDOMElement();
  });

  it('keeps a press of the button from sending the early form and marks it for the program', () => {
    const root = openBuiltPage('#/');
    const form = root.querySelector('form') as HTMLFormElement;
    let sent: boolean | undefined;
    // The event reaches the window after the form's own listener, so `defaultPrevented` already
    // holds the script's answer. Should no submit event come, `sent` stays undefined and the check
    // below fails too.
    window.addEventListener('submit', (event) => (sent = !event.defaultPrevented), { once: true });
    act(() => (root.querySelector('button[type="submit"]') as HTMLButtonElement).click());
    expect(sent).toBe(false);
    expect(form.hasAttribute(EARLY_SUBMIT_MARK)).toBe(true);
  });
});

describe('the program taking the early form over', () => {
  it('keeps the typing and the caret, sends what was sent early, and leaves later visits empty', async () => {
    const sent = answer('signIn', success({ id: 3, company_id: 9, full_name: 'Zeynep Akın' }));
    answer('getDashboard', success({ stats: {}, recent: [] }));
    const root = openBuiltPage('#/');
    input(root, 'username').value = 'zeynep';
    input(root, 'password').value = 's3cret';
    input(root, 'password').focus();
    input(root, 'password').setSelectionRange(2, 4);
    // `requestSubmit` fires a submit event, which `submit` would not, so the script's listener
    // gets to mark the form.
    (root.querySelector('form') as HTMLFormElement).requestSubmit();

    expect(captureEarlySignIn(root)).toBe(true);
    render(<AppRoot />, { container: root });

    const password = screen.getByLabelText(/şifre/i);
    expect(screen.getByLabelText(/kullanıcı adı/i)).toHaveValue('zeynep');
    expect(password).toHaveValue('s3cret');
    expect(password).toHaveFocus();
    expect([(password as HTMLInputElement).selectionStart, (password as HTMLInputElement).selectionEnd]).toEqual([
      2, 4,
    ]);
    await waitFor(() => expect(window.location.hash).toBe(`#${paths.dashboard}`));
    // Nothing was pressed after the render, so this one request comes from the early submit, with
    // the values typed before the program started.
    expect(sent.map((request) => request.body)).toEqual([{ username: 'zeynep', password: 's3cret' }]);

    // Signed out again, the sign-in screen starts empty: the early typing was used once.
    localStorage.removeItem(USER_STORAGE_KEY);
    act(() => void (window.location.hash = '#/'));
    await waitFor(() => expect(screen.getByLabelText(/şifre/i)).toHaveValue(''));
    expect(screen.getByLabelText(/kullanıcı adı/i)).toHaveValue('');
  });

  it('takes nothing over when a link of the early form was followed before the program arrived', () => {
    const root = openBuiltPage('#/');
    input(root, 'username').value = 'zeynep';
    (root.querySelector('form') as HTMLFormElement).requestSubmit();
    // The form is filled in and marked by now, so the changed address alone is what makes the
    // capture decline.
    window.location.hash = `#${paths.passwordReset}`;
    expect(captureEarlySignIn(root)).toBe(false);
    expect(earlySignIn()).toBeNull();
  });

  it('sends nothing that was not sent early, and leaves the focus where it was', async () => {
    // A reply is set up although none should be asked for, so that a stray request would show up
    // in `sent`.
    const sent = answer('signIn', success({ id: 3 }));
    const root = openBuiltPage('#/');
    input(root, 'username').value = 'zeynep';
    // With the field blurred, the body holds the focus at capture, and the check after the render
    // expects it to be there still.
    input(root, 'username').blur();

    captureEarlySignIn(root);
    render(<AppRoot />, { container: root });
    const user = userEvent.setup();

    expect(screen.getByLabelText(/kullanıcı adı/i)).toHaveValue('zeynep');
    expect(document.body).toHaveFocus();
    await user.click(screen.getByLabelText(/şifre/i));
    await user.keyboard('x');
    expect(screen.getByLabelText(/şifre/i)).toHaveValue('x');
    expect(sent).toEqual([]);
  });
});

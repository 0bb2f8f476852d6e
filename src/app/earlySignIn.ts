import { hashPath, paths } from './paths';

/**
 * The built page carries the sign-in form as markup (see signInPrerender.tsx),
 * so that it shows before the program's code has arrived. What the user does
 * with that early form is taken over by the drawn screen: the typing, the
 * field with the focus and its caret, and a press of Enter or the button.
 */

/** The template the build writes the early form into, inside the page's root. */
export const EARLY_FORM_TEMPLATE_ID = 'early-sign-in';
/** Set on the early form when it was sent before the program could answer it. */
export const EARLY_SUBMIT_MARK = 'data-early-submit';

type FieldName = 'username' | 'password';

export interface EarlySignIn {
  username: string;
  password: string;
  /** The field that had the focus, with its caret or selection. */
  focus: {
    field: FieldName;
    start: number | null;
    end: number | null;
    direction: 'forward' | 'backward' | 'none';
  } | null;
  /** Enter or the button was pressed; the sign-in is to be sent once the screen is drawn. */
  submitted: boolean;
}

let handedOver: EarlySignIn | null = null;

const isField = (name: string): name is FieldName => name === 'username' || name === 'password';

/**
 * Reads the early form in `root`, if it is there, for the sign-in screen to
 * start from. Call it just before the program draws into `root`; answers
 * whether there was an early form to take over.
 */
export function captureEarlySignIn(root: HTMLElement): boolean {
  const form = root.querySelector('form');
  if (!form) return false;
  // A link of the early form followed before the program arrived: the screen it opens is drawn
  // instead, and the sign-in screen, opened later, starts empty.
  if (hashPath() !== paths.signIn) return false;
  const field = (name: FieldName) => {
    const element = form.elements.namedItem(name);
    return element instanceof HTMLInputElement ? element : null;
  };
  const active = document.activeElement;
  const focused = active instanceof HTMLInputElement && form.contains(active) && isField(active.name) ? active : null;
  handedOver = {
    username: field('username')?.value ?? '',
    password: field('password')?.value ?? '',
    focus: focused && {
      field: focused.name as FieldName,
      start: focused.selectionStart,
      end: focused.selectionEnd,
      direction: focused.selectionDirection ?? 'none',
    },
    submitted: form.hasAttribute(EARLY_SUBMIT_MARK),
  };
  return true;
}

/** What the early form held, until the sign-in screen has taken it over. */
export function earlySignIn(): EarlySignIn | null {
  return handedOver;
}

/** The sign-in screen has taken the early form over: a later visit to it starts empty. */
export function endEarlySignIn(): void {
  handedOver = null;
}

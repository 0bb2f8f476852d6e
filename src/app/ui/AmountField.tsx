import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentPropsWithoutRef,
  type FocusEvent,
  type FormEvent,
  type ReactNode,
} from 'react';
import { amountRefusal, type AmountRules } from './amount';
import { FIELD_FOCUS, LABEL } from './styles';

export interface AmountFieldProps extends Omit<
  ComponentPropsWithoutRef<'input'>,
  'type' | 'value' | 'defaultValue' | 'onChange' | 'inputMode'
> {
  /** The text in the box, as typed. */
  value: string;
  onChange: (text: string) => void;
  /** What the box takes beyond a plain figure: a minus, at most two decimals, a ceiling. */
  rules?: AmountRules;
  /** A fault the form found on its own (a required box left empty); shown in place of the box's own. */
  problem?: string;
  /** A caption above the box, drawn as the other form fields draw theirs. */
  label?: string;
  /** A 16 px icon inside the box at its left edge. */
  icon?: ReactNode;
  /** A short sign inside the box at its right edge ("₺"). */
  suffix?: ReactNode;
  /** The message floats under the box instead of taking room, for small boxes inside a row. */
  compact?: boolean;
  /** Classes of the outer element. */
  wrapperClassName?: string;
}

const BOX = `w-full rounded-xl border border-gray-200 bg-white py-2.5 text-sm text-gray-800 transition outline-none placeholder:text-gray-400 ${FIELD_FOCUS}`;
// As variants, so they win over whatever border the caller's classes give.
const FAULTY = 'aria-invalid:border-red-400 aria-invalid:focus:border-red-500 aria-invalid:focus:ring-red-100';

/**
 * A box for an amount, a price, a rate or a percent. It is a text box with a
 * decimal keypad, never a number input: a number input reads "549,90" by the
 * browser's locale (or drops it), while this box reads what a Turkish user
 * types and what a pasted figure holds (see `readAmount`). A text the reader
 * does not take is marked invalid on the element, so a form holding it is
 * not sent, and a short message shows under the box once the user leaves it
 * or tries to send.
 */
export function AmountField({
  value,
  onChange,
  rules,
  problem,
  label,
  icon,
  suffix,
  compact = false,
  wrapperClassName,
  className,
  id,
  required,
  onBlur,
  onInvalid,
  ...inputProps
}: AmountFieldProps) {
  const ref = useRef<HTMLInputElement>(null);
  const ownId = useId();
  const inputId = id ?? inputProps.name ?? ownId;
  const messageId = `${inputId}-message`;
  const [left, setLeft] = useState(false);
  const refusal = amountRefusal(value, rules);
  const message = problem ?? (left ? refusal : undefined);

  // Before any submit can run, so the form's own check sees the refusal.
  useLayoutEffect(() => {
    ref.current?.setCustomValidity(refusal ?? '');
  }, [refusal]);

  // A form that checks its own fields (noValidate) fires no invalid event: show the message when it is sent.
  useEffect(() => {
    const form = ref.current?.form;
    if (!form) return;
    const sent = () => setLeft(true);
    form.addEventListener('submit', sent, true);
    return () => form.removeEventListener('submit', sent, true);
  }, []);

  const change = (text: string) => {
    // A message goes when the text is mended, and stays away while a new figure is typed.
    if (!amountRefusal(text, rules)) setLeft(false);
    onChange(text);
  };

  const blur = (event: FocusEvent<HTMLInputElement>) => {
    setLeft(true);
    onBlur?.(event);
  };

  const invalid = (event: FormEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    if (input.validity.customError) {
      // Our own message under the box speaks Turkish; the browser's bubble would not.
      event.preventDefault();
      setLeft(true);
      // Focus goes to the first field at fault, as the browser's own report would do. (Read through
      // `validity`: the `:invalid` selector makes some DOMs check again, firing this event anew.)
      const fields = input.form ? [...input.form.elements] : [];
      const first = fields.find((field) => 'validity' in field && !(field as HTMLInputElement).validity.valid);
      if (!first || first === input) input.focus();
    }
    onInvalid?.(event);
  };

  const describedBy = [inputProps['aria-describedby'], message ? messageId : undefined].filter(Boolean).join(' ');
  const padding = `${icon ? 'pl-10' : 'pl-3'} ${suffix ? 'pr-9' : 'pr-3'}`;

  // Spans throughout, so the box may sit inside a line of text (a paragraph of totals) as well as in a form.
  return (
    <span className={`block ${compact ? 'relative' : ''} ${wrapperClassName ?? ''}`}>
      {label && (
        <label htmlFor={inputId} className={`mb-1.5 block ${LABEL}`}>
          {label} {required && <span className="text-red-500">*</span>}
        </label>
      )}
      <span className="relative block">
        {icon && (
          <span className="pointer-events-none absolute top-1/2 left-3 flex -translate-y-1/2 text-gray-400 [&>svg]:size-4">
            {icon}
          </span>
        )}
        <input
          {...inputProps}
          ref={ref}
          id={inputId}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          required={required}
          value={value}
          onChange={(event) => change(event.target.value)}
          onBlur={blur}
          onInvalid={invalid}
          aria-invalid={message ? true : inputProps['aria-invalid']}
          aria-describedby={describedBy || undefined}
          className={`${className ?? `${BOX} ${padding}`} ${FAULTY}`}
        />
        {suffix && (
          <span className="pointer-events-none absolute top-1/2 right-3 -translate-y-1/2 text-sm font-semibold text-gray-400">
            {suffix}
          </span>
        )}
      </span>
      {message && (
        <span
          id={messageId}
          className={
            compact
              ? 'absolute top-full right-0 z-10 mt-1 rounded-md bg-red-600 px-2 py-1 text-xs font-semibold whitespace-nowrap text-white shadow'
              : 'mt-1 block text-xs font-semibold text-red-600'
          }
        >
          {message}
        </span>
      )}
    </span>
  );
}

import { useCallback, useState } from 'react';

// The forms check their own fields (they carry noValidate): the browser's bubble speaks the system's language.

/** The hint under a required field that was left empty. */
export const FIELD_REQUIRED = 'Bu alan zorunludur.';
export const EMAIL_INVALID = 'Geçerli bir e-posta adresi girin.';

// The form the browser's own e-mail box accepts: a local part, "@", and a domain of dot-separated labels.
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const EMAIL = new RegExp(`^[A-Za-z0-9.!#$%&'*+/=?^_\`{|}~-]+@${LABEL}(?:\\.${LABEL})*$`);

export const isEmailAddress = (text: string): boolean => EMAIL.test(text);

export type FieldProblems<K extends string> = Partial<Record<K, string>>;

/** The required fields left empty, in the order given (the form's order), each with the required-field hint. */
export function missingFields<K extends string>(
  form: Readonly<Record<K, string>>,
  required: readonly K[],
): FieldProblems<K> {
  const problems: FieldProblems<K> = {};
  for (const field of required) if (form[field] === '') problems[field] = FIELD_REQUIRED;
  return problems;
}

/**
 * The hints shown under a form's fields. `accept` shows what a check found and
 * focuses the first field at fault (found by its element id); it answers true
 * when nothing was found. A field's hint goes as soon as the field is changed.
 */
export function useFieldProblems<K extends string>(idOf: (field: K) => string = (field) => field) {
  const [problems, setProblems] = useState<FieldProblems<K>>({});

  const accept = (found: FieldProblems<K>): boolean => {
    setProblems(found);
    const first = (Object.keys(found) as K[]).find((field) => found[field]);
    if (first === undefined) return true;
    document.getElementById(idOf(first))?.focus();
    return false;
  };

  const clear = useCallback(
    (field: K) => setProblems((current) => (current[field] ? { ...current, [field]: undefined } : current)),
    [],
  );

  return { problems, accept, clear };
}

import type { ReactNode, SelectHTMLAttributes } from 'react';
import { Field } from './Field';
import { FIELD_BOX } from './styles';

export interface SelectProps extends SelectHTMLAttributes<HTMLSelectElement> {
  label: ReactNode;
  id: string;
  /** Classes of the outer element, when the column of caption and box is not the default. */
  fieldClassName?: string;
}

/** A captioned drop-down; `className` replaces the shared field look where a screen needs another. */
export function Select({
  label,
  id,
  required,
  className = FIELD_BOX,
  fieldClassName,
  children,
  ...selectProps
}: SelectProps) {
  return (
    <Field label={label} htmlFor={id} required={required} className={fieldClassName}>
      <select id={id} required={required} className={className} {...selectProps}>
        {children}
      </select>
    </Field>
  );
}

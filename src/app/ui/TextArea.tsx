import type { ReactNode, TextareaHTMLAttributes } from 'react';
import { Field } from './Field';
import { FIELD_BOX } from './styles';

export interface TextAreaProps extends TextareaHTMLAttributes<HTMLTextAreaElement> {
  label: ReactNode;
  id: string;
  /** Classes of the caption beyond the shared look (an icon beside the words). */
  labelClassName?: string;
  /** Classes of the outer element, when the column of caption and box is not the default. */
  fieldClassName?: string;
}

/** A captioned box for several lines of text; `className` replaces the shared field look where a screen needs another. */
export function TextArea({
  label,
  id,
  required,
  className = FIELD_BOX,
  labelClassName,
  fieldClassName,
  ...areaProps
}: TextAreaProps) {
  return (
    <Field label={label} htmlFor={id} required={required} labelClassName={labelClassName} className={fieldClassName}>
      <textarea id={id} required={required} className={className} {...areaProps} />
    </Field>
  );
}

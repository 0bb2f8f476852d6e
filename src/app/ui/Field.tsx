import type { InputHTMLAttributes, ReactNode } from 'react';
import { FIELD_FOCUS, LABEL } from './styles';

export interface FieldProps {
  label: ReactNode;
  /** The id of the control the caption names. */
  htmlFor?: string;
  required?: boolean;
  /** What is wrong with the value, shown under the control. */
  problem?: string;
  /** The id the problem line carries, for the control's `aria-describedby`. */
  problemId?: string;
  /** Classes of the caption beyond the shared look (an icon beside the words). */
  labelClassName?: string;
  /** Classes of the outer element; the caption and control sit in a column 6 px apart by default. */
  className?: string;
  children: ReactNode;
}

/** A form control with its caption above it and, when the value is at fault, a line saying why under it. */
export function Field({
  label,
  htmlFor,
  required,
  problem,
  problemId,
  labelClassName,
  className = 'flex flex-col gap-1.5',
  children,
}: FieldProps) {
  return (
    <div className={className}>
      <label htmlFor={htmlFor} className={labelClassName ? `${labelClassName} ${LABEL}` : LABEL}>
        {label} {required && <span className="text-red-500">*</span>}
      </label>
      {children}
      {problem && (
        <p id={problemId} className="text-xs font-semibold text-red-600">
          {problem}
        </p>
      )}
    </div>
  );
}

export interface InputFieldProps extends InputHTMLAttributes<HTMLInputElement> {
  label: string;
  /** A 16 px icon drawn inside the field at its left edge. */
  icon?: ReactNode;
  /** What is wrong with the value, shown under the field; the field is marked invalid while it is set. */
  problem?: string;
}

/** A captioned text box, with an optional icon inside its left edge. */
export function InputField({ label, icon, required, id, className, problem, ...inputProps }: InputFieldProps) {
  const inputId = id ?? inputProps.name;
  const problemId = problem ? `${inputId}-problem` : undefined;
  return (
    <Field label={label} htmlFor={inputId} required={required} problem={problem} problemId={problemId}>
      <div className="relative">
        {icon && <FieldIcon>{icon}</FieldIcon>}
        <input
          id={inputId}
          required={required}
          aria-invalid={problem ? true : undefined}
          aria-describedby={problemId}
          className={`w-full rounded-xl border ${problem ? 'border-red-400' : 'border-gray-200'} bg-white py-2.5 pr-3 text-sm text-gray-800 transition outline-none placeholder:text-gray-400 ${FIELD_FOCUS} ${icon ? 'pl-10' : 'pl-3'} ${className ?? ''}`}
          {...inputProps}
        />
      </div>
    </Field>
  );
}

/** A 16 px icon inside a field's left edge; the field leaves it room with `pl-10`. */
export function FieldIcon({ children }: { children: ReactNode }) {
  return (
    <span className="pointer-events-none absolute top-1/2 left-3 flex -translate-y-1/2 text-gray-400 [&>svg]:size-4">
      {children}
    </span>
  );
}

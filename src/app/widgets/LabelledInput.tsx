import type { InputHTMLAttributes, ReactNode } from 'react';

export interface LabelledInputProps extends InputHTMLAttributes<HTMLInputElement> {
  label: string;
  /** A 16 px icon drawn inside the field at its left edge. */
  icon?: ReactNode;
  /** What is wrong with the value, shown under the field; the field is marked invalid while it is set. */
  problem?: string;
}

export function LabelledInput({ label, icon, required, id, className, problem, ...inputProps }: LabelledInputProps) {
  const inputId = id ?? inputProps.name;
  const problemId = problem ? `${inputId}-problem` : undefined;
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={inputId} className="text-xs font-bold tracking-wider text-gray-500 uppercase">
        {label} {required && <span className="text-red-500">*</span>}
      </label>
      <div className="relative">
        {icon && (
          <span className="pointer-events-none absolute top-1/2 left-3 flex -translate-y-1/2 text-gray-400 [&>svg]:size-4">
            {icon}
          </span>
        )}
        <input
          id={inputId}
          required={required}
          aria-invalid={problem ? true : undefined}
          aria-describedby={problemId}
          className={`w-full rounded-xl border ${problem ? 'border-red-400' : 'border-gray-200'} bg-white py-2.5 pr-3 text-sm text-gray-800 transition outline-none placeholder:text-gray-400 focus:border-blue-500 focus:ring-2 focus:ring-blue-100 ${icon ? 'pl-10' : 'pl-3'} ${className ?? ''}`}
          {...inputProps}
        />
      </div>
      {problem && (
        <p id={problemId} className="text-xs font-semibold text-red-600">
          {problem}
        </p>
      )}
    </div>
  );
}

import type { ReactNode } from 'react';

interface SwitchRowProps {
  label: string;
  description: string;
  icon: ReactNode;
  on: boolean;
  /** Colours of the row while it is on. */
  onLook: string;
  onFlip: () => void;
}

/** A switch named by what it shows, its label and then its description, so voice control finds it by its words. */
export function SwitchRow({ label, description, icon, on, onLook, onFlip }: SwitchRowProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      onClick={onFlip}
      className={`flex w-full items-center gap-3 rounded-xl border p-3 text-left transition ${
        on ? onLook : 'border-gray-200 bg-gray-50 text-gray-500'
      }`}
    >
      <span
        aria-hidden
        className={`relative h-6 w-11 shrink-0 rounded-full transition ${on ? 'bg-current' : 'bg-gray-300'}`}
      >
        <span
          className={`absolute top-0.5 size-5 rounded-full bg-white shadow transition-all ${on ? 'left-[22px]' : 'left-0.5'}`}
        />
      </span>
      <span className="shrink-0 [&>svg]:size-[18px]">{icon}</span>
      <span className="min-w-0">
        <span className="block text-sm font-bold text-gray-800">{label}</span>
        <span className="block text-xs text-gray-500">{description}</span>
      </span>
    </button>
  );
}

/*
 * Draws one figure as a pressable card whose colours follow its tone. It keeps no state: the
 * caller says whether it is selected and changes that in onClick, while the load phase goes to
 * Figure together with the count.
 */
import type { ReactNode } from 'react';
import { Figure, type LoadPhase } from '../app/ui/LoadState';

/**
 * The class names are written out in full because Tailwind finds them by scanning the source text;
 * a name put together at run time would get no styles. The keys also form the type of the tone
 * prop, so a new colour starts here.
 */
const tones = {
  blue: { text: 'text-blue-600', selected: 'border-blue-500 bg-blue-50' },
  green: { text: 'text-green-700', selected: 'border-green-500 bg-green-50' },
  red: { text: 'text-red-600', selected: 'border-red-500 bg-red-50' },
} as const;

export interface StatusCardProps {
  label: string;
  count: number;
  icon: ReactNode;
  tone: keyof typeof tones;
  phase: LoadPhase;
  selected: boolean;
  onClick: () => void;
}

/** A count of companies in one state; a click shows only those, a second click all again. */
export function StatusCard({ label, count, icon, tone, phase, selected, onClick }: StatusCardProps) {
  const look = tones[tone];
  return (
    <button
      type="button"
      onClick={onClick}
      aria-pressed={selected}
      className={`rounded-2xl border-2 p-3 text-left shadow-sm transition sm:p-4 ${
        selected ? look.selected : 'border-transparent bg-white hover:border-gray-200'
      }`}
    >
      <span className={`flex items-center justify-between ${look.text}`}>
        {icon}
        {selected && <span className="text-[10px] font-bold tracking-wide uppercase">Seçili</span>}
      </span>
      <span className={`mt-2 block text-2xl font-extrabold sm:text-3xl ${look.text}`}>
        <Figure phase={phase} className="h-6 w-10">
          {count}
        </Figure>
      </span>
      <span className="block text-xs text-gray-600">{label}</span>
    </button>
  );
}

import type { ReactNode } from 'react';

export interface CardProps {
  /** A 17 px icon for the header. */
  icon: ReactNode;
  /** Tailwind background class of the header and icon square, e.g. "bg-blue-50". */
  tint: string;
  /** Tailwind text class of the icon, e.g. "text-blue-600". */
  iconColour: string;
  title: ReactNode;
  children: ReactNode;
}

export function Card({ icon, tint, iconColour, title, children }: CardProps) {
  return (
    <section className="overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-sm">
      <header className={`flex items-center gap-3 border-b border-gray-100 px-5 py-3 ${tint}`}>
        <span
          className={`flex size-8 items-center justify-center rounded-lg ${tint} ${iconColour} [&>svg]:size-[17px]`}
        >
          {icon}
        </span>
        <h2 className="font-bold text-gray-800">{title}</h2>
      </header>
      <div className="p-5">{children}</div>
    </section>
  );
}

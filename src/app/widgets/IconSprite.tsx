import type { LucideIcon } from 'lucide-react';

/**
 * The icons of a card that a long list draws over and over, held once in the
 * page: each is a symbol here, and every card shows it through a `<use>`
 * (`SpriteIcon`), so a card that comes into view puts two elements in the page
 * per icon instead of the icon's whole drawing. The symbols keep the icon's
 * own strokes, so a copy looks as the icon itself does at the same size.
 */
export function IconSprite({ icons }: { icons: Readonly<Record<string, LucideIcon>> }) {
  return (
    <svg
      aria-hidden="true"
      width={0}
      height={0}
      style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden' }}
    >
      {Object.entries(icons).map(([id, Icon]) => (
        <symbol key={id} id={id} viewBox="0 0 24 24">
          <Icon />
        </symbol>
      ))}
    </svg>
  );
}

/** One icon of an `IconSprite` on the page, `size` pixels square, in the colour of its text. */
export function SpriteIcon({ id, size, className }: { id: string; size: number; className?: string }) {
  return (
    <svg aria-hidden="true" width={size} height={size} className={className}>
      <use href={`#${id}`} />
    </svg>
  );
}

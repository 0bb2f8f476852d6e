import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';

export interface ScreenHeaderProps {
  title: ReactNode;
  /** The icon in the tile beside the title. */
  icon?: ReactNode;
  /** The tile's colours: a solid tile ("bg-blue-600 shadow-blue-600/20"), or a soft one ("bg-sky-50 text-sky-600"). */
  tile?: string;
  /** A soft tile inside the title's line, the caption under both: the office screens' look. */
  soft?: boolean;
  /** A bigger tile and, from small windows up, a bigger title. */
  large?: boolean;
  /** A back button in the tile's place, with the title block taking the room up to the actions. */
  onBack?: () => void;
  /** The back button's name for screen readers. */
  backLabel?: string;
  /** Classes of the title in place of the shared ones (a smaller title beside a back button). */
  titleClassName?: string;
  /** A line under the title. */
  caption?: ReactNode;
  /** Buttons or a field beside the title block. */
  actions?: ReactNode;
  /** Classes of the header element, which lays out the title block and the actions. */
  className?: string;
  /** Drawn under the title block, inside the header (a search field, tabs). */
  children?: ReactNode;
}

const SOLID_TILE = 'flex shrink-0 items-center justify-center text-white';

/** The top of a screen: an icon tile, the screen's title with a caption under it, and its actions. */
export function ScreenHeader({
  title,
  icon,
  tile = '',
  soft = false,
  large = false,
  onBack,
  backLabel = 'Geri',
  titleClassName,
  caption,
  actions,
  className,
  children,
}: ScreenHeaderProps) {
  const heading =
    titleClassName ??
    (large ? 'text-2xl font-extrabold text-gray-900 sm:text-3xl' : 'text-2xl font-extrabold text-gray-900');
  if (onBack) {
    return (
      <header className={className ?? 'flex items-center gap-3'}>
        <button
          type="button"
          onClick={onBack}
          aria-label={backLabel}
          className="flex size-10 shrink-0 items-center justify-center rounded-xl border border-gray-200 bg-white text-gray-600 shadow-sm transition hover:bg-gray-50"
        >
          <ArrowLeft size={18} />
        </button>
        <div className="min-w-0 flex-1">
          <h1 className={heading}>{title}</h1>
          {caption && <p className="text-sm text-gray-500">{caption}</p>}
        </div>
        {actions}
        {children}
      </header>
    );
  }
  let block: ReactNode;
  if (soft) {
    block = (
      <div className="min-w-0">
        <h1 className="flex items-center gap-3 text-2xl font-bold text-gray-900">
          {icon && <span className={`flex size-10 items-center justify-center rounded-xl ${tile}`}>{icon}</span>}
          {title}
        </h1>
        {caption && <p className="mt-1 text-sm text-gray-500">{caption}</p>}
      </div>
    );
  } else {
    const beside = icon && (
      <span
        className={`${SOLID_TILE} ${large ? 'size-12 rounded-2xl shadow-lg' : 'size-11 rounded-xl shadow-md'} ${tile}`}
      >
        {icon}
      </span>
    );
    const text = (
      <div className={beside ? 'min-w-0' : undefined}>
        <h1 className={heading}>{title}</h1>
        {caption && <p className={beside ? 'text-sm text-gray-500' : 'mt-1 text-sm text-gray-500'}>{caption}</p>}
      </div>
    );
    block = beside ? (
      <div className="flex min-w-0 items-center gap-3">
        {beside}
        {text}
      </div>
    ) : (
      text
    );
  }
  return (
    <header className={className}>
      {block}
      {actions}
      {children}
    </header>
  );
}

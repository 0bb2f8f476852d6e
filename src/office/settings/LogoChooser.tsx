/*
 * Shows the current logo and passes newly picked files to its parent, holding no state of its own.
 * Both file inputs call the same `onChoose`, so it makes no difference which one was used. The
 * preview changes only when the parent passes a new `logoShown`.
 */
import { ImageUp, Store } from 'lucide-react';
import { PICTURE_TYPES } from '../../app/pictures';

/** The logo on view (the chosen file's preview, else the stored one) and two ways to choose a new file. */
export function LogoChooser({
  logoShown,
  onChoose,
}: {
  /**
   * An image address; an empty string shows the shop icon instead.
   */
  logoShown: string;
  /**
   * Must cope with null and with an empty list, both of which a file input's `files` can be.
   */
  onChoose: (files: FileList | null) => void;
}) {
  // Each input sits inside its label, so a click anywhere on the label opens the file dialog, and
  // `sr-only` hides it while leaving it reachable by keyboard. `accept` only filters what the
  // dialog offers; it does not check the chosen file.
  return (
    <div className="flex flex-wrap items-center gap-5">
      <label className="group relative flex size-24 shrink-0 cursor-pointer items-center justify-center overflow-hidden rounded-2xl border-2 border-dashed border-gray-200 bg-gray-50">
        {logoShown ? (
          <img src={logoShown} alt="Logo" className="size-full object-contain" />
        ) : (
          <Store size={32} className="text-gray-300" />
        )}
        <span className="absolute inset-0 flex flex-col items-center justify-center gap-1 bg-black/50 text-xs font-semibold text-white opacity-0 transition group-hover:opacity-100">
          <ImageUp size={20} /> Yükle
        </span>
        <input
          type="file"
          accept={PICTURE_TYPES}
          aria-label="Logo dosyası"
          className="sr-only"
          onChange={(e) => onChoose(e.target.files)}
        />
      </label>
      <div className="min-w-0 flex-1">
        <h2 className="font-bold text-gray-800">Mağaza Logosu</h2>
        <p className="text-sm text-gray-500">Fişlerde, takip sayfasında ve mağazanızda görünür.</p>
        <label className="mt-2 inline-flex cursor-pointer items-center gap-2 rounded-xl border border-gray-200 px-3 py-2 text-sm font-semibold text-gray-700 hover:bg-gray-50">
          <ImageUp size={16} /> Logo Yükle
          <input type="file" accept={PICTURE_TYPES} className="sr-only" onChange={(e) => onChoose(e.target.files)} />
        </label>
      </div>
    </div>
  );
}

/*
 * Draws the picture chooser of the product form, a dashed area that opens the browser's file
 * dialog. It keeps no state: file and stored address come in as props, and a choice goes out
 * through onChoose.
 */
import { Check, ImagePlus } from 'lucide-react';
import type { ReactNode } from 'react';
import { PICTURE_TYPES } from '../../app/pictures';

interface ProductPictureFieldProps {
  /** The file chosen since the form opened. */
  chosen: File | null;
  /** The address of the product's stored picture, if it has one. */
  current: string;
  /**
   * Gets null when the input ends up without a file, which takes back an earlier choice.
   */
  onChoose: (file: File | null) => void;
}

/** The picture chooser: the new file's name, else the stored picture, else an invitation to add one. */
export function ProductPictureField({ chosen, current, onChoose }: ProductPictureFieldProps) {
  let picture: ReactNode;
  // A new file wins over the stored picture, so the old one disappears once another is chosen.
  if (chosen) {
    picture = (
      <span className="flex items-center gap-2 text-sm font-semibold text-emerald-700">
        <Check size={18} /> <span className="truncate">{chosen.name}</span>
      </span>
    );
  } else if (current) {
    picture = (
      <span className="flex items-center gap-3">
        <img src={current} alt="Ürün resmi" className="size-16 rounded-lg object-cover" />
        <span className="text-xs text-gray-500">Değiştirmek için tıklayın</span>
      </span>
    );
  } else {
    picture = (
      <span className="flex flex-col items-center gap-1 text-gray-500">
        <ImagePlus size={26} className="text-gray-400" />
        <span className="text-sm font-semibold">Ürün resmi ekleyin</span>
        <span className="text-xs text-gray-500">JPEG, PNG veya WebP, en fazla 5 MB</span>
      </span>
    );
  }

  // The input is hidden from sight but sits inside the label, so a click anywhere on the area
  // opens it and the keyboard still reaches it.
  return (
    <label className="flex min-h-24 cursor-pointer items-center justify-center rounded-xl border-2 border-dashed border-gray-200 bg-gray-50 p-4 transition hover:border-blue-300 hover:bg-blue-50/40 focus-within:border-blue-400">
      <input
        type="file"
        name="image"
        aria-label="Ürün resmi"
        accept={PICTURE_TYPES}
        className="sr-only"
        onChange={(event) => onChoose(event.target.files?.[0] ?? null)}
      />
      {picture}
    </label>
  );
}

/*
 * Draws the till's search box as a controlled input that keeps no state of its own. The text comes
 * in through `value`, each change goes out through `onText`, and the caller must hand the new text
 * back for it to show. Key presses pass up untouched, so what Enter does is decided by the caller.
 */
import { ScanBarcode, X } from 'lucide-react';
import type { KeyboardEvent, Ref } from 'react';

interface ScanFieldProps {
  fieldRef: Ref<HTMLInputElement>;
  value: string;
  onText: (text: string) => void;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  onClear: () => void;
}

/** The field the scanner types into; a name typed by hand searches the catalogue. */
export function ScanField({ fieldRef, value, onText, onKeyDown, onClear }: ScanFieldProps) {
  // The clear button exists only while `value` is not empty, and it merely calls `onClear`;
  // emptying the text is left to the caller.
  return (
    <div className="flex items-center gap-2 rounded-2xl border border-gray-200 bg-white p-2 shadow-sm lg:col-start-1 lg:row-start-1">
      <ScanBarcode size={22} className="ml-2 shrink-0 animate-pulse text-blue-600" />
      <input
        ref={fieldRef}
        type="text"
        role="searchbox"
        aria-label="Ürün ara veya barkod okut"
        placeholder="Ürün adı yazın veya barkod okutun..."
        value={value}
        onChange={(event) => onText(event.target.value)}
        onKeyDown={onKeyDown}
        className="min-w-0 flex-1 bg-transparent px-2 py-2 text-base outline-none"
      />
      {value && (
        <button
          type="button"
          onClick={onClear}
          aria-label="Aramayı temizle"
          className="rounded-lg p-1.5 text-gray-400 transition hover:bg-gray-100 hover:text-gray-700"
        >
          <X size={18} />
        </button>
      )}
      <span className="shrink-0 rounded-md bg-gray-100 px-2 py-1 font-mono text-[11px] whitespace-nowrap text-gray-600">
        ENTER = Ekle
      </span>
    </div>
  );
}

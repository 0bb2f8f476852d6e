import { Search, X } from 'lucide-react';
import { useState, useSyncExternalStore, type FormEvent } from 'react';
import { FIELD_FOCUS } from './styles';

/**
 * The text of a list's search field, kept outside the screen's state: a
 * keystroke redraws the field and whatever reads the text (an empty state
 * quoting it), not the screen with its list.
 */
export interface SearchText {
  get: () => string;
  set: (text: string) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createSearchText(initial = ''): SearchText {
  let text = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set(next) {
      if (next === text) return;
      text = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One search text for the lifetime of a screen. */
export function useSearchText(): SearchText {
  const [store] = useState(() => createSearchText());
  return store;
}

/** The current text, redrawing the caller when it changes. */
export function useSearchTextValue(store: SearchText): string {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

export interface SearchFieldProps {
  text: SearchText;
  /** Names the field for screen readers. */
  label: string;
  placeholder: string;
  /** Runs after every edit, with the new text. */
  onEdit?: (text: string) => void;
  /** When given, the field sits in a search form and Enter runs this with the text. */
  onSubmit?: (text: string) => void;
  /** When given, a cross inside the field's right end empties it and runs this. */
  onClear?: () => void;
}

export function SearchField({ text, label, placeholder, onEdit, onSubmit, onClear }: SearchFieldProps) {
  const value = useSearchTextValue(text);
  const edit = (next: string) => {
    text.set(next);
    onEdit?.(next);
  };
  const field = (
    <>
      <Search size={18} className="pointer-events-none absolute top-1/2 left-4 -translate-y-1/2 text-gray-400" />
      <input
        type="search"
        aria-label={label}
        value={value}
        onChange={(event) => edit(event.target.value)}
        placeholder={placeholder}
        className={`w-full rounded-2xl border border-gray-200 bg-white py-3 pl-11 text-sm text-gray-800 shadow-sm transition outline-none placeholder:text-gray-400 ${FIELD_FOCUS} [&::-webkit-search-cancel-button]:hidden ${onClear ? 'pr-12' : 'pr-4'}`}
      />
      {onClear && value !== '' && (
        <button
          type="button"
          onClick={() => {
            text.set('');
            onClear();
          }}
          aria-label="Aramayı temizle"
          className="absolute top-1/2 right-3 flex size-7 -translate-y-1/2 items-center justify-center rounded-full text-gray-400 transition hover:bg-gray-100 hover:text-gray-700"
        >
          <X size={16} />
        </button>
      )}
    </>
  );
  if (!onSubmit) return <div className="relative">{field}</div>;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit(text.get());
  };
  return (
    <form role="search" onSubmit={submit} className="relative">
      {field}
    </form>
  );
}

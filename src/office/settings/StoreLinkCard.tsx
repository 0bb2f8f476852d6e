/*
 * Draws the storefront link panel and holds no state of its own: the address, the slug and the
 * flags come in as props, and copying, typing and saving go back out through callbacks. Typed text
 * passes through cleanSlug on its way to onSlug, so the caller receives nothing but lower-case "a"
 * to "z", digits and hyphens. The length check and the request are left to the caller's onSave.
 */
import { Copy, ExternalLink, Globe, Loader2, Save, Store } from 'lucide-react';
import { BusyButton } from '../../app/ui/BusyButton';
import { cleanSlug } from './settings';

interface StoreLinkCardProps {
  /** The storefront's full address as it stands. */
  address: string;
  /**
   * Shown in the box exactly as given; the filter applies to typing, not to this value.
   */
  slug: string;
  /**
   * Puts the save button in its busy state. The box itself stays editable meanwhile.
   */
  saving: boolean;
  /**
   * Sets the HTML hidden attribute, so the panel stays mounted while it is out of sight.
   */
  hidden: boolean;
  /**
   * Called on each change with the filtered text: typing "Ürün 1" hands over "rn1".
   */
  onSlug: (slug: string) => void;
  onCopy: () => void;
  /**
   * Runs from the button alone. The box belongs to no form in this component, so pressing Enter in
   * it does not save.
   */
  onSave: () => void;
}

/** The storefront's address with its copy and open buttons, and the box its own part is chosen in. */
export function StoreLinkCard({ address, slug, saving, hidden, onSlug, onCopy, onSave }: StoreLinkCardProps) {
  return (
    <section
      hidden={hidden}
      className="focus-on-dark relative overflow-hidden rounded-2xl bg-gradient-to-br from-blue-600 to-indigo-700 p-6 text-white shadow-lg"
    >
      <Store size={140} className="pointer-events-none absolute -right-6 -bottom-8 text-white/10" aria-hidden="true" />
      <h2 className="flex items-center gap-2 text-lg font-bold">
        <Globe size={20} /> Online Mağazanız
      </h2>
      <p className="mt-1 text-sm text-blue-100">Ürünlerinizi müşterilerinize bu linkle gösterin.</p>
      <div className="mt-4 flex flex-col gap-2 sm:flex-row">
        <code
          data-testid="store-address"
          className="min-w-0 flex-1 truncate rounded-xl bg-white/15 px-3 py-2.5 text-sm"
        >
          {address}
        </code>
        <div className="flex gap-2">
          <button
            type="button"
            onClick={onCopy}
            className="flex items-center gap-2 rounded-xl bg-white px-3 py-2 text-sm font-semibold text-blue-700 hover:bg-blue-50"
          >
            <Copy size={16} /> Kopyala
          </button>
          <a
            href={address}
            target="_blank"
            rel="noreferrer"
            className="flex items-center gap-2 rounded-xl bg-white/20 px-3 py-2 text-sm font-semibold hover:bg-white/30"
          >
            <ExternalLink size={16} /> Aç
          </a>
        </div>
      </div>
      <div className="mt-4 flex flex-wrap items-center gap-2">
        <label htmlFor="store-slug" className="text-sm font-semibold">
          Mağaza adresi
        </label>
        <span className="text-sm text-blue-100">magaza/</span>
        <input
          id="store-slug"
          value={slug}
          placeholder="magaza-adiniz"
          onChange={(e) => onSlug(cleanSlug(e.target.value))}
          className="min-w-0 flex-1 rounded-xl bg-white px-3 py-2 text-sm text-gray-900 outline-none"
        />
        <BusyButton
          type="button"
          onClick={onSave}
          busy={saving}
          busyIcon={<Loader2 size={16} className="animate-spin" />}
          busyText="Kaydet"
          className="flex items-center gap-2 rounded-xl bg-emerald-500 px-4 py-2 text-sm font-semibold hover:bg-emerald-600 disabled:opacity-60"
        >
          <Save size={16} /> Kaydet
        </BusyButton>
      </div>
      <p className="mt-2 text-xs text-blue-100">Yalnız küçük harf, rakam ve tire; en az 3 karakter.</p>
    </section>
  );
}

import {
  ChevronRight,
  Copy,
  Database,
  ExternalLink,
  Globe,
  ImageUp,
  Loader2,
  Save,
  Settings,
  Store,
} from 'lucide-react';
import { useEffect, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { isSuccess, replyMessage } from '../../app/api/client';
import { config } from '../../app/config';
import { USER_STORAGE_KEY, useSession } from '../../app/session';
import { BusyButton } from '../../app/ui/BusyButton';
import { Field } from '../../app/ui/Field';
import { ScreenHeader } from '../../app/ui/ScreenHeader';
import { Select } from '../../app/ui/Select';
import { FIELD_FOCUS } from '../../app/ui/styles';
import { amountRefusal, amountText, wireAmount, type AmountRules } from '../../app/widgets/amount';
import { AmountField } from '../../app/widgets/AmountField';
import { LoadFailed, LoadingLine, type LoadPhase } from '../../app/widgets/LoadState';
import { downloadCsv } from '../csv';
import { LOGO_ACCEPT, SAVE_UNREACHABLE } from '../officeTexts';
import { useObjectUrl } from '../../app/ui/useObjectUrl';
import { EXPORT_TABLES, cleanSlug, exportFileName, isSlugLongEnough, tableCsv } from './settings';
import { CURRENCIES, exportTable, loadSettings, saveSettings, saveSlug } from './settingsApi';

export const SLUG_TOO_SHORT = 'Mağaza adresi en az 3 karakter olmalı.';
export const NO_EXPORT_DATA = 'Bu tabloda dışa aktarılacak veri bulunamadı.';

const CURRENCY_LABELS: Record<string, string> = {
  TRY: 'Türk Lirası (₺)',
  USD: 'Amerikan Doları ($)',
  EUR: 'Euro (€)',
  GBP: 'İngiliz Sterlini (£)',
};

/** A percent from 0 to 100 with at most two decimals. */
const TAX_RATE_RULES: AmountRules = { cents: true, max: 100 };

const FIELD = `w-full rounded-xl border border-gray-200 bg-white px-3 py-2.5 text-sm outline-none ${FIELD_FOCUS}`;

/** The page reloads after a save so that every part of the program starts from the new record. */
export const reloadWindow = { run: () => window.location.reload() };

export function SettingsScreen() {
  const { user } = useSession();
  const [currency, setCurrency] = useState('TRY');
  const [taxRate, setTaxRate] = useState('0');
  const [logo, setLogo] = useState<File | null>(null);
  const [currentLogo, setCurrentLogo] = useState('');
  const [slug, setSlug] = useState('');
  const [slugSaving, setSlugSaving] = useState(false);
  const [exporting, setExporting] = useState(false);
  const preview = useObjectUrl(logo);
  const companyId = user?.company_id;
  // The form stays out of sight until the settings are in: saving its defaults would overwrite them.
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    loadSettings(companyId)
      .then((settings) => {
        if (!live) return;
        setPhase('ready');
        if (!settings) return;
        setCurrency(settings.currency);
        setTaxRate(amountText(settings.tax_rate));
        setCurrentLogo(settings.logo_url);
        setLogo(null);
        setSlug(settings.slug);
      })
      .catch((error: unknown) => {
        console.error('Ayarlar alınamadı:', error);
        if (live) setPhase((was) => (was === 'ready' ? was : 'failed'));
      });
    return () => {
      live = false;
    };
  }, [companyId, attempt]);

  const storeAddress = config.storefrontBase + (slug || String(companyId ?? ''));

  const copyStoreAddress = () => {
    navigator.clipboard
      .writeText(storeAddress)
      .then(() => toast.success('Mağaza linki kopyalandı 📋'))
      .catch(() => toast.error('Link kopyalanamadı.'));
  };

  const saveStoreSlug = async () => {
    if (!isSlugLongEnough(slug)) {
      toast.error(SLUG_TOO_SHORT);
      return;
    }
    setSlugSaving(true);
    try {
      const reply = await saveSlug(companyId, slug);
      if (isSuccess(reply)) toast.success('Mağaza adresi kaydedildi.');
      else toast.error(replyMessage(reply, 'Mağaza adresi kaydedilemedi.'));
    } catch (error) {
      console.error('Mağaza adresi kaydedilemedi:', error);
      toast.error(SAVE_UNREACHABLE);
    } finally {
      setSlugSaving(false);
    }
  };

  const submitSettings = async (event: FormEvent) => {
    event.preventDefault();
    // The box tells why its text is not taken; nothing goes out meanwhile.
    if (amountRefusal(taxRate, TAX_RATE_RULES)) {
      document.getElementById('tax_rate')?.focus();
      return;
    }
    try {
      const { reply, newLogo } = await saveSettings(companyId, currency, wireAmount(taxRate), logo);
      if (!isSuccess(reply)) {
        toast.error(replyMessage(reply, 'Ayarlar kaydedilemedi.'));
        return;
      }
      toast.success('Ayarlar kaydedildi ✅');
      if (user) localStorage.setItem(USER_STORAGE_KEY, JSON.stringify({ ...user, logo_url: newLogo || user.logo_url }));
      reloadWindow.run();
    } catch (error) {
      console.error('Ayarlar kaydedilemedi:', error);
      toast.error(SAVE_UNREACHABLE);
    }
  };

  const exportTablesCsv = async (type: string, label: string) => {
    if (exporting) return;
    setExporting(true);
    const notice = toast.loading(`${label} dışa aktarılıyor...`);
    try {
      const result = await exportTable(companyId, type);
      if ('refused' in result) {
        toast.error(`Dışa aktarma başarısız: ${replyMessage(result.refused, 'bilinmeyen hata')}`, { id: notice });
      } else if (result.rows.length === 0) {
        toast.error(NO_EXPORT_DATA, { id: notice });
      } else {
        downloadCsv(tableCsv(result.rows), exportFileName(label));
        toast.success(`${label} indirildi.`, { id: notice });
      }
    } catch (error) {
      console.error('Dışa aktarma başarısız:', error);
      toast.error('Sunucuya bağlanılamadı, dışa aktarma yapılamadı.', { id: notice });
    } finally {
      setExporting(false);
    }
  };

  const chooseLogo = (files: FileList | null) => setLogo(files?.[0] ?? null);
  const logoShown = preview || currentLogo;

  return (
    <div className="mx-auto max-w-4xl space-y-6 p-4 sm:p-6 lg:p-8">
      <ScreenHeader
        soft
        icon={<Settings size={22} />}
        tile="bg-gray-100 text-gray-700"
        title="Mağaza Ayarları"
        caption="Mağaza linkinizi, logonuzu, para biriminizi ve verilerinizi yönetin."
      />

      {phase === 'loading' && <LoadingLine />}
      {phase === 'failed' && (
        <LoadFailed
          onRetry={() => {
            setPhase('loading');
            setAttempt((n) => n + 1);
          }}
        />
      )}

      <section
        hidden={phase !== 'ready'}
        className="focus-on-dark relative overflow-hidden rounded-2xl bg-gradient-to-br from-blue-600 to-indigo-700 p-6 text-white shadow-lg"
      >
        <Store
          size={140}
          className="pointer-events-none absolute -right-6 -bottom-8 text-white/10"
          aria-hidden="true"
        />
        <h2 className="flex items-center gap-2 text-lg font-bold">
          <Globe size={20} /> Online Mağazanız
        </h2>
        <p className="mt-1 text-sm text-blue-100">Ürünlerinizi müşterilerinize bu linkle gösterin.</p>
        <div className="mt-4 flex flex-col gap-2 sm:flex-row">
          <code
            data-testid="store-address"
            className="min-w-0 flex-1 truncate rounded-xl bg-white/15 px-3 py-2.5 text-sm"
          >
            {storeAddress}
          </code>
          <div className="flex gap-2">
            <button
              type="button"
              onClick={copyStoreAddress}
              className="flex items-center gap-2 rounded-xl bg-white px-3 py-2 text-sm font-semibold text-blue-700 hover:bg-blue-50"
            >
              <Copy size={16} /> Kopyala
            </button>
            <a
              href={storeAddress}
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
            onChange={(e) => setSlug(cleanSlug(e.target.value))}
            className="min-w-0 flex-1 rounded-xl bg-white px-3 py-2 text-sm text-gray-900 outline-none"
          />
          <BusyButton
            type="button"
            onClick={() => void saveStoreSlug()}
            busy={slugSaving}
            busyIcon={<Loader2 size={16} className="animate-spin" />}
            busyText="Kaydet"
            className="flex items-center gap-2 rounded-xl bg-emerald-500 px-4 py-2 text-sm font-semibold hover:bg-emerald-600 disabled:opacity-60"
          >
            <Save size={16} /> Kaydet
          </BusyButton>
        </div>
        <p className="mt-2 text-xs text-blue-100">Yalnız küçük harf, rakam ve tire; en az 3 karakter.</p>
      </section>

      <form
        onSubmit={submitSettings}
        hidden={phase !== 'ready'}
        className="space-y-6 rounded-2xl border border-gray-200 bg-white p-6 shadow-sm"
      >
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
              accept={LOGO_ACCEPT}
              aria-label="Logo dosyası"
              className="sr-only"
              onChange={(e) => chooseLogo(e.target.files)}
            />
          </label>
          <div className="min-w-0 flex-1">
            <h2 className="font-bold text-gray-800">Mağaza Logosu</h2>
            <p className="text-sm text-gray-500">Fişlerde, takip sayfasında ve mağazanızda görünür.</p>
            <label className="mt-2 inline-flex cursor-pointer items-center gap-2 rounded-xl border border-gray-200 px-3 py-2 text-sm font-semibold text-gray-700 hover:bg-gray-50">
              <ImageUp size={16} /> Logo Yükle
              <input
                type="file"
                accept={LOGO_ACCEPT}
                className="sr-only"
                onChange={(e) => chooseLogo(e.target.files)}
              />
            </label>
          </div>
        </div>
        <div className="grid gap-4 sm:grid-cols-2">
          <Select
            label="Para Birimi"
            id="currency"
            value={currency}
            onChange={(e) => setCurrency(e.target.value)}
            className={FIELD}
          >
            {CURRENCIES.map((code) => (
              <option key={code} value={code}>
                {CURRENCY_LABELS[code]}
              </option>
            ))}
          </Select>
          <Field label="Vergi Oranı (%)" htmlFor="tax_rate">
            <AmountField
              id="tax_rate"
              rules={TAX_RATE_RULES}
              placeholder="Örn: 20"
              value={taxRate}
              onChange={setTaxRate}
              className={FIELD}
            />
          </Field>
        </div>
        <div className="space-y-3 border-t border-gray-100 pt-5">
          <h2 className="flex items-center gap-2 font-bold text-gray-800">
            <Database size={18} className="text-gray-600" /> Veri Dışa Aktarma
          </h2>
          <p className="text-sm text-gray-500">
            Her tabloyu Excel ve benzeri programlarda açılan CSV dosyası olarak indirin.
          </p>
          <div className="grid gap-3 sm:grid-cols-2">
            {EXPORT_TABLES.map((table) => (
              <button
                key={table.type}
                type="button"
                disabled={exporting}
                onClick={() => void exportTablesCsv(table.type, table.label)}
                className="flex items-center gap-3 rounded-xl border border-gray-200 p-3 text-left transition hover:border-blue-300 hover:bg-blue-50/40 disabled:cursor-not-allowed disabled:opacity-60"
              >
                <span className={`flex size-10 shrink-0 items-center justify-center rounded-lg ${table.colour}`}>
                  <Database size={18} />
                </span>
                <span className="min-w-0 flex-1">
                  <span className="block font-semibold text-gray-800">{table.label}</span>
                  <span className="block truncate text-xs text-gray-500">{table.description}</span>
                </span>
                <ChevronRight size={18} className="text-gray-300" />
              </button>
            ))}
          </div>
        </div>
        <button
          type="submit"
          className="flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 py-3 font-semibold text-white shadow-lg shadow-blue-600/20 hover:bg-blue-700"
        >
          <Save size={18} /> Ayarları Kaydet
        </button>
      </form>
    </div>
  );
}

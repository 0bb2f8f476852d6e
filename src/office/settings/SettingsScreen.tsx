/*
 * Copies a company's stored settings into editable state and sends them back along two separate
 * paths: the slug through its own button, and currency, tax rate and logo through the form's
 * submit. The card and the form stay hidden until the load phase is ready. A saved form updates
 * the user record in localStorage and then reloads the page, while a saved slug leaves the screen
 * as it is. Table exports are a third kind of request, whose rows become a CSV download.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { Save, Settings } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { config } from '../../app/config';
import { serverKey, useLastGood } from '../../app/query';
import { USER_STORAGE_KEY, useSession } from '../../app/session';
import { AmountField } from '../../app/ui/AmountField';
import { Field } from '../../app/ui/Field';
import { LoadFailed, LoadingLine, type LoadPhase } from '../../app/ui/LoadState';
import { ScreenHeader } from '../../app/ui/ScreenHeader';
import { Select } from '../../app/ui/Select';
import { amountRefusal, amountText, wireAmount, type AmountRules } from '../../app/ui/amount';
import { FIELD_FOCUS } from '../../app/ui/styles';
import { useObjectUrl } from '../../app/ui/useObjectUrl';
import { downloadCsv } from '../csv';
import { SAVE_UNREACHABLE } from '../officeTexts';
import { DataExport } from './DataExport';
import { LogoChooser } from './LogoChooser';
import { StoreLinkCard } from './StoreLinkCard';
import { exportFileName, isSlugLongEnough, tableCsv } from './settings';
import { CURRENCIES, exportTable, loadSettings, saveSettings, saveSlug, type ShopSettings } from './settingsApi';

export const SLUG_TOO_SHORT = 'Mağaza adresi en az 3 karakter olmalı.';
export const NO_EXPORT_DATA = 'Bu tabloda dışa aktarılacak veri bulunamadı.';

/**
 * Keyed by the codes in CURRENCIES, which the select below walks through. A code added there needs
 * a label here, or its option shows no text.
 */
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
  // The tax rate is kept as text because the box edits text; it is converted when the form is
  // submitted. A newly picked file (logo) and the stored logo's address (currentLogo) are held
  // apart, so dropping the pick brings the stored one back into view.
  const [currency, setCurrency] = useState('TRY');
  const [taxRate, setTaxRate] = useState('0');
  const [logo, setLogo] = useState<File | null>(null);
  const [currentLogo, setCurrentLogo] = useState('');
  const [slug, setSlug] = useState('');
  const preview = useObjectUrl(logo);
  const companyId = user?.company_id;

  // The form stays out of sight until the settings are in: saving its defaults would overwrite them.
  const settings = useQuery({
    queryKey: serverKey('getSettings', companyId),
    // Passing the signal on lets react-query abort the request when the query is cancelled.
    queryFn: ({ signal }) => loadSettings(companyId, signal),
    meta: { failure: 'Ayarlar alınamadı' },
  });
  const answered = useLastGood(settings.data);
  // An answer wins over a later error, so a failed reload does not hide a filled form. Before the
  // first answer, a retry sets isFetching and turns "failed" back into "loading".
  const phase: LoadPhase = answered ? 'ready' : settings.isError && !settings.isFetching ? 'failed' : 'loading';
  // The settings that come in fill the form; what is typed afterwards is the user's.
  const loaded = settings.data?.ok ? settings.data.value : undefined;
  // Remembers which record filled the form. The comparison is by object identity, so the same
  // record never overwrites typed text, while a new record object fills the form again. Setting
  // state during render is allowed here because filledFrom is set as well, which makes the
  // condition false on the next pass; without that the render would loop.
  const [filledFrom, setFilledFrom] = useState<ShopSettings>();
  if (loaded && loaded !== filledFrom) {
    setFilledFrom(loaded);
    setCurrency(loaded.currency);
    setTaxRate(amountText(loaded.tax_rate));
    setCurrentLogo(loaded.logo_url);
    // A file picked earlier is dropped, so the preview goes back to the logo of the record just
    // loaded.
    setLogo(null);
    setSlug(loaded.slug);
  }

  // Follows the box as it is typed in, before any save. With an empty slug the company's id takes
  // its place: company 7 gets an address ending in "7".
  const storeAddress = config.storefrontBase + (slug || String(companyId ?? ''));

  const copyStoreAddress = () => {
    navigator.clipboard
      .writeText(storeAddress)
      .then(() => toast.success('Mağaza linki kopyalandı 📋'))
      .catch(() => toast.error('Link kopyalanamadı.'));
  };

  // The slug is saved on its own; reading the settings again would overwrite what is typed in the form below.
  const slugSave = useMutation({
    // The slug is handed over as an argument, so the request carries the text as it was at the
    // click even if the box is edited meanwhile.
    mutationFn: (typed: string) => saveSlug(companyId, typed),
    meta: { failure: 'Mağaza adresi kaydedilemedi', notice: SAVE_UNREACHABLE },
    // A refusal by the server arrives as a normal result with ok false, so it has to be told apart
    // here and not in an error handler.
    onSuccess: (outcome) => {
      if (outcome.ok) toast.success('Mağaza adresi kaydedildi.');
      else toast.error(outcome.message);
    },
  });

  const saveStoreSlug = () => {
    // Only the length is checked, since the card already filters the characters as they are typed.
    // "ab" stops here and "abc" goes out; an empty slug is refused too, so an address cannot be
    // cleared this way.
    if (!isSlugLongEnough(slug)) {
      toast.error(SLUG_TOO_SHORT);
      return;
    }
    slugSave.mutate(slug);
  };

  const settingsSave = useMutation({
    mutationFn: (typed: { currency: string; taxRate: string; logo: File | null }) =>
      saveSettings(companyId, typed.currency, typed.taxRate, typed.logo),
    meta: { failure: 'Ayarlar kaydedilemedi', notice: SAVE_UNREACHABLE },
    onSuccess: (outcome) => {
      // A refusal ends here, before storage and reload, so what was typed stays in the form.
      if (!outcome.ok) {
        toast.error(outcome.message);
        return;
      }
      toast.success('Ayarlar kaydedildi ✅');
      if (user) {
        // The value is empty when the server sent no new logo address, and then the old one is
        // kept. This has to be written before the reload, so that the restarted page finds the new
        // address under this key.
        localStorage.setItem(USER_STORAGE_KEY, JSON.stringify({ ...user, logo_url: outcome.value || user.logo_url }));
      }
      reloadWindow.run();
    },
  });

  const submitSettings = (event: FormEvent) => {
    // Without this the browser would submit the form itself and leave the page.
    event.preventDefault();
    // The box tells why its text is not taken; nothing goes out meanwhile.
    if (amountRefusal(taxRate, TAX_RATE_RULES)) {
      // The id must stay the same as the one given to the AmountField below.
      document.getElementById('tax_rate')?.focus();
      return;
    }
    settingsSave.mutate({ currency, taxRate: wireAmount(taxRate), logo });
  };

  // One progress notice per export, replaced in place by how it went.
  const exporting = useMutation({
    mutationFn: (table: { type: string; label: string }) => exportTable(companyId, table.type),
    // The object returned here reaches the later callbacks as their context. Showing a toast with
    // the same id replaces the progress notice instead of adding a second one.
    onMutate: (table) => ({ notice: toast.loading(`${table.label} dışa aktarılıyor...`) }),
    meta: { failure: 'Dışa aktarma başarısız', notice: 'Sunucuya bağlanılamadı, dışa aktarma yapılamadı.' },
    onSuccess: (outcome, table, context) => {
      const id = context.notice;
      if (!outcome.ok) toast.error(`Dışa aktarma başarısız: ${outcome.message}`, { id });
      else if (outcome.value.length === 0) toast.error(NO_EXPORT_DATA, { id });
      else {
        // The label serves the notice and the file name alike: "Ürünler" exported on 30 December
        // 2026 (UTC) is saved as "Ürünler_2026-12-30.csv".
        downloadCsv(tableCsv(outcome.value), exportFileName(table.label));
        toast.success(`${table.label} indirildi.`, { id });
      }
    },
    // The failure's own notice stands in for the progress one.
    onError: (_error, _table, context) => toast.dismiss(context?.notice),
  });

  const exportTablesCsv = (type: string, label: string) => {
    // One mutation serves all tables, so while one export runs a request for another table is
    // dropped, not queued.
    if (!exporting.isPending) exporting.mutate({ type, label });
  };

  // A missing or empty file list gives null, which takes back an earlier choice.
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
      {phase === 'failed' && <LoadFailed onRetry={() => void settings.refetch()} />}

      <StoreLinkCard
        address={storeAddress}
        slug={slug}
        saving={slugSave.isPending}
        hidden={phase !== 'ready'}
        onSlug={setSlug}
        onCopy={copyStoreAddress}
        onSave={saveStoreSlug}
      />

      <form
        onSubmit={submitSettings}
        hidden={phase !== 'ready'}
        className="space-y-6 rounded-2xl border border-gray-200 bg-white p-6 shadow-sm"
      >
        <LogoChooser logoShown={logoShown} onChoose={chooseLogo} />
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
        <DataExport exporting={exporting.isPending} onExport={exportTablesCsv} />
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

/*
 * Shows a visitor the state of a repair after checking the last four digits of the phone number.
 * The digits go through a mutation first; once accepted they are stored, and this stored value
 * both replaces the form and enables the query that reads the record. The query sends the same
 * digits again with the record's id. Its result then decides between a loading text, an error text
 * and the page with status, price and history. Early returns keep these stages apart, and their
 * order matters.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { Activity, ArrowRight, CheckCircle2, Clock, Loader2, Lock, Phone, ShieldCheck, Smartphone } from 'lucide-react';
import { useEffect, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { useParams } from 'react-router';
import { Notifications } from '../../app/frame/Notifications';
import { formatLira } from '../../app/money';
import { ServerStateRoot, serverKey } from '../../app/query';
import { localDateTime } from '../../app/serverTime';
import { FIELD_FOCUS, LABEL } from '../../app/ui/styles';
import {
  DIGIT_COUNT,
  isFinishedStatus,
  lastFourInput,
  shownPrice,
  trackingStatusLabel,
  trackingTitle,
} from './tracking';
import { checkTrackingPhone, fetchTracking } from './trackingApi';

const CONNECTION_FAILED = 'Sunucuya bağlanılamadı. Lütfen tekrar deneyin.';

/**
 * The query hooks in Tracking look up their client in the React tree, so the root has to be
 * rendered above the component that calls them.
 */
export function PublicTrackingScreen() {
  // A public screen: its requests get server state of their own.
  return (
    <ServerStateRoot>
      <Tracking />
    </ServerStateRoot>
  );
}

function Tracking() {
  const { id = '' } = useParams();
  const [lastFour, setLastFour] = useState('');
  // The digits the server accepted; the record is read with the same ones.
  const [accepted, setAccepted] = useState<string | null>(null);
  // Null marks "not yet accepted". It is set only after a successful check, and nothing here sets
  // it back, so the form does not return while this component stays mounted.
  const verified = accepted !== null;

  // A refusal by the server resolves with ok false and is handled in onSuccess below; a rejected
  // call skips that, so the form stays with its digits.
  const checking = useMutation({
    mutationFn: (digits: string) => checkTrackingPhone(id, digits),
    meta: { failure: 'Doğrulama isteği başarısız', notice: CONNECTION_FAILED },
  });
  // The key holds both the id and the accepted digits, so a cached record belongs to exactly that
  // pair.
  const tracking = useQuery({
    queryKey: serverKey('getTracking', undefined, { id, lastFour: accepted }),
    // The empty fallback is there for the type: the query is disabled while accepted is null, so
    // it does not run on its own without digits.
    queryFn: ({ signal }) => fetchTracking(id, accepted ?? '', signal),
    enabled: verified,
    meta: { failure: 'Takip kaydı alınamadı' },
  });
  // Undefined while loading, after a refusal and after a failed request alike. The branches
  // further down tell these cases apart.
  const found = tracking.data?.ok ? tracking.data.value : undefined;
  // Runs only with a record at hand, so the document title stays as it was through the form, the
  // loading text and the error texts.
  useEffect(() => {
    if (found) document.title = trackingTitle(found.record.company_name);
  }, [found]);

  const submitPhoneCheck = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // digits and the accepted state.
    event.preventDefault();
    // Testing for too few is enough, because the input's filter and maxLength keep the value from
    // growing past DIGIT_COUNT. "567" stops here with a notice and no request.
    if (lastFour.length < DIGIT_COUNT) {
      toast.error('Lütfen telefon numaranızın son 4 hanesini girin.');
      return;
    }
    // The box stays editable while the check runs. If "4567" is sent and the box is then changed
    // to "4568", an accepted answer still stores "4567".
    const digits = lastFour;
    // Only the latest check's answer is acted on.
    checking.mutate(digits, {
      // Success here only means that a reply came; outcome.ok says whether the digits matched.
      onSuccess: (outcome) => {
        if (!outcome.ok) {
          toast.error(outcome.message);
          return;
        }
        toast.success('Doğrulama başarılı');
        // This one update swaps the form for the record view and enables the query on the next
        // render.
        setAccepted(digits);
      },
    });
  };
  // Disables the button during the check, so a second click cannot send the digits again.
  const verifying = checking.isPending;

  // Has to come before the pending test below: a disabled query without data counts as pending
  // too, so the loading text would otherwise hide the form for good.
  if (!verified) {
    return (
      <div className="flex min-h-screen items-center justify-center bg-gradient-to-br from-slate-100 via-blue-50 to-indigo-100 p-4">
        <Notifications />
        <div className="w-full max-w-sm rounded-3xl border border-white/60 bg-white p-7 shadow-xl shadow-blue-900/5 sm:p-8">
          <div className="mb-6 flex flex-col items-center text-center">
            <span className="mb-4 flex size-16 items-center justify-center rounded-full bg-blue-50 text-blue-600">
              <Lock size={28} />
            </span>
            <h1 className="text-xl font-extrabold text-gray-900">Güvenlik Kontrolü</h1>
            <p className="mt-1 text-sm text-gray-500">
              Cihazınızın durumunu görmek için lütfen kimliğinizi doğrulayın.
            </p>
          </div>
          <form onSubmit={submitPhoneCheck} noValidate className="space-y-4">
            <label htmlFor="last-four" className="block text-center text-sm font-medium text-gray-700">
              Telefon numaranızın <span className="font-bold text-blue-600">son 4 hanesini</span> girin
            </label>
            <div className="relative">
              <Phone size={18} className="absolute top-1/2 left-4 -translate-y-1/2 text-gray-400" />
              <input
                id="last-four"
                autoFocus
                type="text"
                inputMode="tel"
                autoComplete="off"
                maxLength={DIGIT_COUNT}
                value={lastFour}
                onChange={(event) => setLastFour(lastFourInput(event.target.value))}
                placeholder="••••"
                className={`w-full rounded-xl border border-gray-200 py-3.5 pr-4 pl-11 text-center text-2xl font-bold tracking-[0.6em] text-gray-900 outline-none placeholder:text-gray-300 ${FIELD_FOCUS}`}
              />
            </div>
            <button
              type="submit"
              disabled={verifying}
              className="flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 py-3 font-semibold text-white shadow-lg shadow-blue-600/25 transition hover:bg-blue-700 disabled:cursor-not-allowed disabled:opacity-60"
            >
              {verifying ? (
                <>
                  <Loader2 size={18} className="animate-spin" /> Kontrol ediliyor...
                </>
              ) : (
                <>
                  Durumu Göster <ArrowRight size={18} />
                </>
              )}
            </button>
          </form>
          <p className="mt-5 flex items-center justify-center gap-1.5 text-xs text-gray-500">
            <ShieldCheck size={14} /> Bilgileriniz yalnızca sizinle paylaşılır.
          </p>
        </div>
      </div>
    );
  }

  if (tracking.isPending) {
    return <p className="flex min-h-screen items-center justify-center text-sm text-gray-500">Yükleniyor...</p>;
  }
  // A refusal carries its own message. If there is no data at all the request was rejected, and
  // the fixed connection text stands in.
  if (!found) {
    return (
      <p className="flex min-h-screen items-center justify-center p-6 text-center text-sm text-gray-700">
        {tracking.data && !tracking.data.ok
          ? tracking.data.message
          : 'Bağlantı hatası. Lütfen daha sonra tekrar deneyin.'}
      </p>
    );
  }

  const { record, history } = found;

  // Undefined means there is no amount to show and drops the whole price box. A final_price of
  // '1500' appears as "1.500 ₺", while '0', '' and 'abc' show nothing.
  const price = shownPrice(record.final_price);
  // Affects only the emblem and its colours; the wording comes from trackingStatusLabel. A
  // completed repair gets the green check, a cancelled or unknown one the blue activity sign.
  const finished = isFinishedStatus(record.status);
  return (
    <div className="min-h-screen bg-gray-50 px-4 py-8">
      <Notifications />
      <main className="mx-auto w-full max-w-md space-y-5">
        <header className="text-center">
          {record.logo_url ? (
            <img
              src={record.logo_url}
              alt={record.company_name}
              className="mx-auto max-h-16 max-w-[60%] object-contain"
            />
          ) : (
            <h1 className="text-2xl font-extrabold tracking-tight text-gray-900 uppercase">{record.company_name}</h1>
          )}
          <p className="mt-1 text-sm text-gray-500">Teknik Servis Takip Sistemi</p>
        </header>

        <section className="rounded-3xl border border-gray-200 bg-white p-6 shadow-sm">
          <div className="flex items-start justify-between gap-3">
            <div className="min-w-0">
              <p className={LABEL}>Cihaz</p>
              <p className="truncate text-lg font-bold text-gray-900">{record.device_model}</p>
            </div>
            <span className="flex size-10 shrink-0 items-center justify-center rounded-xl bg-gray-100 text-gray-500">
              <Smartphone size={20} />
            </span>
          </div>
          <div className="mt-6 flex flex-col items-center text-center">
            <span
              data-emblem={finished ? 'done' : 'active'}
              className={`mb-3 flex size-20 items-center justify-center rounded-full ${
                finished ? 'bg-green-100 text-green-600' : 'bg-blue-50 text-blue-600'
              }`}
            >
              {finished ? <CheckCircle2 size={40} /> : <Activity size={40} />}
            </span>
            <h2 className="text-xl font-extrabold text-gray-900">{trackingStatusLabel(record.status)}</h2>
            <p className="mt-2 text-sm text-gray-500">
              Sayın <strong className="text-gray-800">{record.customer_name}</strong>, cihazınızın güncel durumu
              yukarıdaki gibidir.
            </p>
          </div>
          {price !== undefined && (
            <div className="mt-5 flex items-center justify-between rounded-2xl bg-green-50 px-4 py-3">
              <span className="text-sm font-medium text-green-800">Ödenecek Tutar</span>
              <span className="text-lg font-extrabold text-green-700">{formatLira(price)}</span>
            </div>
          )}
        </section>

        <section className="rounded-3xl border border-gray-200 bg-white p-6 shadow-sm">
          <h2 className="mb-4 flex items-center gap-2 font-bold text-gray-800">
            <Clock size={18} className="text-gray-500" /> İşlem Geçmişi
          </h2>
          <ol aria-label="İşlem Geçmişi" className="relative ml-1.5 space-y-5 border-l-2 border-gray-100 pl-5">
            {history.map((entry, index) => (
              <TimelineItem key={index} text={entry.description} at={entry.created_at} first={index === 0} />
            ))}
            <TimelineItem text="Servis kaydı oluşturuldu" at={record.created_at} first={history.length === 0} />
          </ol>
        </section>
      </main>
    </div>
  );
}

/**
 * One entry of the history; first paints the dot blue to mark the top of the list. With an empty
 * history that is the creation entry, which the screen adds after the server's entries.
 */
function TimelineItem({ text, at, first }: { text: string; at: string; first: boolean }) {
  // The dot's offset centres it on the list's line. At the default 16px root size the padding is
  // 20px and the border 2px, so the line's middle lies 21px left of the item; a 12px dot starting
  // at -27px has its middle there too. Changing the padding, border or dot size means changing the
  // offset as well.
  return (
    <li className="relative">
      <span
        className={`absolute top-1 -left-[27px] size-3 rounded-full ring-4 ring-white ${first ? 'bg-blue-600' : 'bg-gray-300'}`}
      />
      <p className="text-sm font-medium text-gray-800">{text}</p>
      <p className="text-xs text-gray-500">{localDateTime(at)}</p>
    </li>
  );
}

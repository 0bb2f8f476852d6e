/*
 * Fetches one service record by the id in the route and lays it out as an 80 mm wide receipt that
 * opens the print dialog by itself. The exported component only puts a server state root around
 * the inner one, which reads route and session, runs the query and narrows its result to a record
 * or null. That record drives both the markup and the effect that starts the print timer, so
 * neither loading nor a failed request leads to printing. Under the desktop bridge the end of
 * printing also leads back to the detail screen.
 */
import { useQuery } from '@tanstack/react-query';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect } from 'react';
import { useNavigate, useParams } from 'react-router';
import { config } from '../../app/config';
import { desktopBridge } from '../../app/desktop';
import { serviceDetailPath } from '../../app/paths';
import { ServerStateRoot, serverKey } from '../../app/query';
import { useSession } from '../../app/session';
import { maskPhone, PRINT_DELAY_MS, trackingAddressOf } from './receipt';
import { fetchServiceReceipt } from './receiptApi';

// Only for paper: no page header or footer, and the colours as on screen.
const PRINT_RULES = `
@page { margin: 0; }
@media print {
  html, body { background: #fff !important; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
}
`;

function Separator() {
  return <hr className="my-2 border-0 border-t border-dashed border-black" />;
}

function Caption({ children }: { children: string }) {
  return <p className="text-[10px] font-bold tracking-wide uppercase">{children}</p>;
}

export function ServiceReceiptPrint() {
  // A public screen: its request gets server state of its own.
  return (
    <ServerStateRoot>
      <Receipt />
    </ServerStateRoot>
  );
}

function Receipt() {
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const { user } = useSession();
  const companyId = user?.company_id;

  // The company is part of the key, so a receipt fetched under one company is not served from the
  // cache to a session of another.
  const receiptQuery = useQuery({
    queryKey: serverKey('getServiceReceipt', companyId, id),
    // Without a user no request is sent. The rejection leaves the query without data, which ends
    // in the same not-found text as a refused receipt.
    queryFn: ({ signal }) =>
      user
        ? fetchServiceReceipt(id, companyId, signal)
        : Promise.reject(new Error('Fiş için oturum açmış bir kullanıcı yok.')),
    meta: { failure: 'Fiş alınamadı' },
  });
  // A refusal resolves with ok false and a failed connection leaves data undefined; both become
  // null here.
  const record = receiptQuery.data?.ok ? receiptQuery.data.value : null;

  useEffect(() => {
    if (!record) return;
    // Inside the shell the receipt replaced the detail screen; it goes back there once the dialog is closed.
    const backToDetail = () => navigate(serviceDetailPath(id), { replace: true });
    // The listener has to be in place before print() is called, because print() can block until
    // the dialog closes and afterprint may fire before it returns.
    const printOnce = () => {
      if (desktopBridge()) window.addEventListener('afterprint', backToDetail, { once: true });
      window.print();
    };
    const printTimer = setTimeout(printOnce, PRINT_DELAY_MS);
    // Leaving within the delay cancels the print. Removing the listener needs the very function
    // that was added, so backToDetail is created once per effect run, outside printOnce.
    return () => {
      clearTimeout(printTimer);
      window.removeEventListener('afterprint', backToDetail);
    };
  }, [record, id, navigate]);

  // Has to come before the null check, since record is also null while the request runs and the
  // not-found text would flash up.
  if (receiptQuery.isPending) {
    return <p className="flex min-h-screen items-center justify-center text-sm text-gray-500">Fiş hazırlanıyor...</p>;
  }
  if (!record) {
    return <p className="flex min-h-screen items-center justify-center text-sm text-gray-700">Kayıt bulunamadı.</p>;
  }

  // The QR code and the printed number both take the id from the reply, not the one in the route.
  const trackingAddress = trackingAddressOf(config.publicTrackingAddress, record.id);
  return (
    <main className="min-h-screen bg-white">
      <style>{PRINT_RULES}</style>
      <article
        aria-label="Servis fişi"
        className="mx-auto min-h-screen w-full max-w-[80mm] bg-white px-[4mm] py-[5mm] font-mono text-xs leading-snug text-black"
      >
        <header className="text-center">
          {record.logo_url && (
            <img src={record.logo_url} alt="" className="mx-auto mb-1 max-h-16 max-w-[50mm] object-contain" />
          )}
          <h1 className="text-sm font-bold">{record.company_name}</h1>
          <p>Teknik Servis Kabul Fişi</p>
          <p className="text-[10px]">{new Date().toLocaleString('tr-TR')}</p>
        </header>

        <Separator />

        <section className="mb-2">
          <Caption>Müşteri</Caption>
          <p>
            {record.customer_name}
            <br />
            <span className="tracking-widest">{maskPhone(record.customer_phone)}</span>
          </p>
        </section>

        <section>
          <Caption>Cihaz</Caption>
          <p>
            {record.device_brand} {record.device_model}
            <br />
            <span className="text-[10px]">Seri No: {record.serial_no || '-'}</span>
          </p>
        </section>

        <Separator />

        <section className="mb-2">
          <Caption>Arıza / Şikayet</Caption>
          <p className="leading-tight break-words whitespace-pre-wrap">{record.problem_description}</p>
        </section>

        <p className="my-3 border border-black p-2 text-center text-[10px]">
          * Fiyat, cihaz incelendikten sonra size bildirilecektir.
        </p>

        <section className="flex flex-col items-center gap-1.5 py-1">
          <QRCodeSVG value={trackingAddress} size={110} level="L" marginSize={0} aria-label="Takip kodu" />
          <p className="font-bold">Fiş No: #{record.id}</p>
        </section>

        <p className="mt-3 text-center text-[8px] leading-tight">
          30 gün içinde teslim alınmayan cihazlardan ve cihazdaki verilerden işletmemiz sorumlu değildir.
        </p>
      </article>
    </main>
  );
}

/*
 * Renders the whole app at the receipt route, with server replies set per test and `window.print`
 * replaced by a mock. The tests follow one path: the record is requested, the receipt is drawn,
 * and the print dialog opens about a second later. Failed replies and a missing user must end that
 * path before printing, and in the desktop shell the path continues back to the record. The delays
 * are waited out in real time, so the pauses are chosen around that second.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { receiptPath } from '../../app/paths';
import { aDesktopBridge, aServiceRecord, aUser, success } from '../../test/factories';
import { renderApp } from '../../test/render';
import { answer, oddReplies } from '../../test/server';

const receipt = {
  id: 42,
  company_name: 'Demo Teknik',
  logo_url: '',
  customer_name: 'Ali Veli',
  customer_phone: '12 34 56 78',
  device_brand: 'Apple',
  device_model: 'iPhone 13',
  serial_no: '',
  problem_description: 'Ekran kırık',
};

let print: ReturnType<typeof vi.fn>;
// A new mock for each test starts its call count at zero, which the "once" and "never" checks rely
// on.
beforeEach(() => {
  print = vi.fn();
  window.print = print as unknown as typeof window.print;
});
afterEach(() => {
  // The bridge marks the desktop shell; left in place it would carry over into the next test.
  delete window.desktop;
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('printable receipt', () => {
  it('asks for the record of the route and prints the masked phone, "-" for no serial, and the shop name alone', async () => {
    const sent = answer('getServiceReceipt', success(receipt));
    renderApp(receiptPath(42), aUser());
    expect(await screen.findByText('Fiş No: #42')).toBeInTheDocument();
    // The id is sent as the text '42' from the route, while the company id stays a number.
    expect(sent.map((r) => [r.keys, r.body])).toEqual([
      [['ticket_id', 'company_id'], { ticket_id: '42', company_id: 1 }],
    ]);
    // '12 34 56 78' loses its spaces, keeps its first four digits and has the other four starred.
    expect(screen.getByText('1234 ****')).toBeInTheDocument();
    expect(screen.getByText('Seri No: -')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Demo Teknik' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { hidden: true, name: '' })).toBeNull();
    expect(screen.getByLabelText('Takip kodu').getAttribute('height')).toBe('110');
    // No frame around the receipt.
    expect(screen.queryByRole('button', { name: /Çıkış Yap/ })).toBeNull();
  });

  it('opens the print dialog once, a second after the reply', async () => {
    answer('getServiceReceipt', success({ ...receipt, logo_url: 'https://cdn.example/logo.png' }));
    renderApp(receiptPath(42), aUser());
    await screen.findByText('Fiş No: #42');
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/logo.png');
    // 700 ms is still short of the second; the last 300 ms pause gives a repeated call time to
    // show up.
    await pause(700);
    expect(print).not.toHaveBeenCalled();
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1), { timeout: 1500 });
    await pause(300);
    expect(print).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', { status: 'error', message: 'Yetkisiz' }, true],
    ['a failed request', oddReplies.networkError, true],
    ['no one signed in', success(receipt), false],
  ])('shows "Kayıt bulunamadı." and never prints after %s', async (_case, reply, signedIn) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = answer('getServiceReceipt', reply as Parameters<typeof answer>[1]);
    renderApp(receiptPath(42), signedIn ? aUser() : null);
    expect(await screen.findByText('Kayıt bulunamadı.')).toBeInTheDocument();
    expect(screen.queryByText('Yetkisiz')).toBeNull();
    // Without a user no request leaves at all, even though a good reply stands ready.
    expect(sent).toHaveLength(signedIn ? 1 : 0);
    if (!signedIn) expect(logged).toHaveBeenCalled();
    // Outlasts the one-second delay, so a print that was wrongly scheduled would be caught here.
    await pause(1200);
    expect(print).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  it('inside the desktop shell goes back to the record once the print dialog has closed', async () => {
    window.desktop = aDesktopBridge();
    answer('getServiceReceipt', success(receipt));
    // These two replies serve the detail screen that opens after printing.
    answer('getServiceRecord', success(aServiceRecord({ id: 42 })));
    answer('listServiceHistory', success([]));
    renderApp(receiptPath(42), aUser());
    // `waitFor` gives up after one second by default, too close to the print delay.
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(window.location.hash).toBe('#/print/ticket/42');
    act(() => {
      // The mock opens no dialog, so the event that reports its closing is sent by hand; until
      // then the route must not change.
      window.dispatchEvent(new Event('afterprint'));
    });
    await waitFor(() => expect(window.location.hash).toBe('#/service/42'));
    expect(await screen.findByText('Servis Detayı')).toBeInTheDocument();
  });
});

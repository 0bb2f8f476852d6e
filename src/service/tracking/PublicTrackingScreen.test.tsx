/*
 * Drives the public tracking page through the rendered app, with the phone check and the record
 * request answered by mock handlers. Most cases go through unlock, which passes the check and
 * leaves the record's reply to the caller; the others stay at the form. Both helpers hand back the
 * recorded requests, so a test can prove what was sent and also that nothing was sent.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { endpointUrl } from '../../app/api/client';
import { trackingPath } from '../../app/paths';
import { oddFieldValues, withOddFields } from '../../test/oddFields';
import { renderApp } from '../../test/render';
import { answer, oddReplies, server } from '../../test/server';

const record = {
  company_name: 'Demo',
  logo_url: '',
  device_model: 'iPhone 13',
  status: 'in_progress',
  customer_name: 'Ali Veli',
  final_price: '1500',
  created_at: '2026-12-28 10:15:00',
};
const history = [
  { description: 'Durum güncellendi: İşlemde', created_at: '2026-12-29 11:00:00' },
  { description: 'Fiyat güncellendi: 1.500 ₺', created_at: '2026-12-29 10:00:00' },
];

/** Answers the tracking GET and records the query of each request. */
function answerTracking(reply: JsonBodyType | (() => Response)) {
  // Returned while still empty and filled by the handler later, so a test should look at it only
  // after waiting for something the reply brings about.
  const queries: Record<string, string>[] = [];
  server.use(
    http.get(endpointUrl('getTracking'), ({ request }) => {
      queries.push(Object.fromEntries(new URL(request.url).searchParams));
      // A function is called for each request, which lets it build a new Response every time; a
      // Response body can be read only once.
      return typeof reply === 'function' ? reply() : HttpResponse.json(reply);
    }),
  );
  return queries;
}

/**
 * A function, not a stored element, so each use looks the box up in the current document and
 * throws once the form is gone.
 */
const digitBox = () => screen.getByLabelText(/son 4 hanesini/);
const send = () => screen.getByRole('button', { name: /Durumu Göster/ });

/**
 * The handlers are registered before rendering, so they are ready for the first request. It
 * returns right after the click without waiting for the record, so callers begin with a findBy
 * query.
 */
async function unlock(trackingReply: JsonBodyType | (() => Response) = { status: 'success', data: record, history }) {
  const checks = answer('verifyTrackingPhone', { status: 'success' });
  const queries = answerTracking(trackingReply);
  const view = renderApp(trackingPath(41));
  await view.user.type(digitBox(), '4567');
  await view.user.click(send());
  return { ...view, checks, queries };
}

// The screen writes to document.title, which outlives a single test in this file. Without the
// reset, the checks that the title is left alone could see the title of an earlier case.
beforeEach(() => {
  document.title = 'VandrelApp';
});

describe('public tracking', () => {
  it('keeps digits only, four at most, on the phone keypad, and sends nothing for three', async () => {
    const checks = answer('verifyTrackingPhone', { status: 'success' });
    const { user } = renderApp(trackingPath(41));
    // The visitor from the QR code types at once.
    expect(digitBox()).toHaveFocus();
    expect(digitBox()).toHaveAttribute('inputmode', 'tel');
    // Characters arrive one by one and the rejected ones never reach the value, so "5a6-7 8" grows
    // as 5, 56, 567, 5678.
    await user.type(digitBox(), '5a6-7 8');
    expect(digitBox()).toHaveValue('5678');
    await user.type(digitBox(), '9');
    expect(digitBox()).toHaveValue('5678');

    await user.clear(digitBox());
    await user.type(digitBox(), '567');
    await user.click(send());
    expect(await screen.findByText('Lütfen telefon numaranızın son 4 hanesini girin.')).toBeInTheDocument();
    // The notice awaited above shows that the submit handler has run, so an empty list means the
    // check was held back, not just late.
    expect(checks).toHaveLength(0);
  });

  it('checks the digits, reads the record with the same digits, and shows status, price and history', async () => {
    const { checks, queries } = await unlock();
    expect(await screen.findByText('Cihazınız Onarılıyor')).toBeInTheDocument();
    // The id is the text '41' although the path was built from the number 41, because route
    // parameters are strings.
    expect(checks.map((r) => [r.keys, r.body])).toEqual([
      [['ticket_id', 'last_4'], { ticket_id: '41', last_4: '4567' }],
    ]);
    expect(queries).toEqual([{ id: '41', last_4: '4567' }]);
    expect(screen.getByText('1.500 ₺')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Demo' })).toHaveClass('uppercase');
    expect(document.title).toBe('Demo - Cihaz Takip');
    const items = within(screen.getByRole('list', { name: 'İşlem Geçmişi' })).getAllByRole('listitem');
    // The first child of an item is its dot, so the next sibling is the text. Two history entries
    // give three items, since the screen adds the creation of the record at the end.
    expect(items.map((item) => item.firstElementChild?.nextSibling?.textContent)).toEqual([
      'Durum güncellendi: İşlemde',
      'Fiyat güncellendi: 1.500 ₺',
      'Servis kaydı oluşturuldu',
    ]);
    // The expected text is built with the same locale and local time zone as the screen's, so the
    // test does not depend on where it runs.
    expect(items[2]).toHaveTextContent(new Date('2026-12-28T10:15:00').toLocaleString('tr-TR'));
    expect(document.querySelector('[data-emblem]')).toHaveAttribute('data-emblem', 'active');
  });

  // Zero, empty text and text that is no number each leave the price box out. The last row also
  // shows that an unknown status appears as its raw value.
  it.each([
    ['0', 'cancelled', 'Servis İşlemi İptal Edildi', 'active'],
    ['', 'completed', 'Onarım Tamamlandı', 'done'],
    ['abc', 'on_hold', 'on_hold', 'active'],
  ])(
    'with price %j and status %s shows no price box, the wording %j and the %s emblem',
    async (price, status, label, emblem) => {
      await unlock({ status: 'success', data: { ...record, final_price: price, status }, history: [] });
      expect(await screen.findByText(label)).toBeInTheDocument();
      expect(screen.queryByText('Ödenecek Tutar')).toBeNull();
      expect(document.querySelector('[data-emblem]')).toHaveAttribute('data-emblem', emblem);
      expect(within(screen.getByRole('list', { name: 'İşlem Geçmişi' })).getAllByRole('listitem')).toHaveLength(1);
    },
  );

  it.each([
    [
      'refused',
      { status: 'error', message: 'Telefon numarasının son 4 hanesi kayıtla eşleşmedi.' },
      'Telefon numarasının son 4 hanesi kayıtla eşleşmedi.',
    ],
    ['not reached', oddReplies.networkError, 'Sunucuya bağlanılamadı. Lütfen tekrar deneyin.'],
  ])('when the check is %s, tells so and keeps the form for another try', async (_case, reply, notice) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer('verifyTrackingPhone', reply as Parameters<typeof answer>[1]);
    const queries = answerTracking({ status: 'success', data: record, history });
    const { user } = renderApp(trackingPath(41));
    await user.type(digitBox(), '1111');
    await user.click(send());
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(send()).toBeEnabled();
    expect(digitBox()).toHaveValue('1111');
    // The record is requested only after an accepted check, so neither a refusal nor a lost
    // connection may cause a request.
    expect(queries).toHaveLength(0);
    expect(document.title).toBe('VandrelApp');
    logged.mockRestore();
  });

  it.each([
    [
      'a refusal with a message',
      { status: 'error', message: 'Çok fazla hatalı deneme yapıldı.' },
      'Çok fazla hatalı deneme yapıldı.',
    ],
    ['a refusal without one', { status: 'error' }, 'Kayıt bulunamadı.'],
    ['a failed request', oddReplies.networkError, 'Bağlantı hatası. Lütfen daha sonra tekrar deneyin.'],
  ])('shows %s of the record in place of the page and leaves the title', async (_case, reply, text) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The phone check succeeds here and only the record request goes wrong, so the form is already
    // gone and the text stands alone.
    await unlock(reply as JsonBodyType);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('İşlem Geçmişi')).toBeNull();
    expect(document.title).toBe('VandrelApp');
    logged.mockRestore();
  });

  it.each(oddFieldValues)('draws the record view when every text field of the reply is %s', async (_name, value) => {
    await unlock(withOddFields({ status: 'success', data: record, history }, value));
    expect(await screen.findByRole('heading', { name: 'İşlem Geçmişi' })).toBeInTheDocument();
    // This wording is fixed in the screen and not taken from the reply, so it appears whatever the
    // odd value is.
    expect(screen.getByText('Servis kaydı oluşturuldu')).toBeInTheDocument();
  });
});

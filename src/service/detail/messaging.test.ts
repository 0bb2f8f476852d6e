/*
 * Checks the customer message word for word for a completed job, and for other statuses that the
 * total is left out.
 */
import { describe, expect, it } from 'vitest';
import { messagingText } from './messaging';

const record = { customer_name: 'Ali Veli', device_model: 'iPhone 13' };

describe('messagingText', () => {
  it('adds the total and the closing text for a completed job, price exactly as typed', () => {
    const text = messagingText(record, { status: 'completed', final_price: '1500' });
    expect(text).toBe(
      'Merhaba Ali Veli, iPhone 13 cihazınızın durumu: Hazır / Tamamlandı. Toplam tutar: 1500 TL. Cihazınızı teslim alabilirsiniz, iyi günler dileriz.',
    );
  });

  // The price is 1500 here as well, so the missing total can be due to the status alone. The last
  // value, on_hold, is a status the program does not know.
  it.each(['pending', 'in_progress', 'waiting_parts', 'delivered', 'cancelled', 'on_hold'])(
    'has no total for status %s',
    (status) => {
      const text = messagingText(record, { status, final_price: 1500 });
      expect(text).toMatch(/^Merhaba Ali Veli, iPhone 13 cihazınızın durumu: .+\.$/);
      expect(text).not.toContain('Toplam tutar');
    },
  );

  it('names an unknown status by its value', () => {
    expect(messagingText(record, { status: 'on_hold', final_price: 0 })).toContain('durumu: on_hold.');
  });
});

/*
 * Checks the pure helpers behind the customer detail: the spend and VIP rule, the lira text, the
 * avatar and the status badge. The cases call the helpers directly with small records, so nothing
 * is rendered and no server reply is involved.
 */
import { avatarColour, initials } from '../../app/avatar';
import { localeLira } from '../../app/money';
import { aCustomerSale } from '../../test/factories';
import { detailGradients, detailStatusLook, isVipCustomer, totalSpend, type CustomerSale } from './customerDetail';

describe('total spend and VIP', () => {
  // Each row gives the repairs, the sales, the expected total and whether it makes a VIP. The
  // first adds 1000 + 2000 + 2500 = 5500, above the limit of 5000. An empty final amount falls
  // back to the total of 5200.5, while a final amount of 0 stands, leaving only the repair's 1000.
  it.each<[string, { final_price: string | number }[], CustomerSale[], number, boolean]>([
    [
      'repairs 3000 and a sale of 2500',
      [{ final_price: 1000 }, { final_price: '2000' }],
      [aCustomerSale({ final_amount: 2500 })],
      5500,
      true,
    ],
    [
      'a cancelled sale of 1000 changes nothing',
      [{ final_price: 1000 }, { final_price: '2000' }],
      [aCustomerSale({ final_amount: 2500 }), aCustomerSale({ id: 2, final_amount: 1000, status: 'cancelled' })],
      5500,
      true,
    ],
    ['exactly 5000 is not VIP', [{ final_price: 5000 }], [], 5000, false],
    [
      'a missing final amount counts its total',
      [],
      [aCustomerSale({ final_amount: '', total_amount: '5200.5' })],
      5200.5,
      true,
    ],
    [
      'a sale whose every line was returned adds nothing',
      [{ final_price: 1000 }],
      [aCustomerSale({ final_amount: 0, total_amount: '5200.5' })],
      1000,
      false,
    ],
    [
      'prices of 0, empty or text add nothing',
      [{ final_price: 0 }, { final_price: '' }, { final_price: 'abc' }],
      [],
      0,
      false,
    ],
  ])('%s', (_case, history, sales, total, vip) => {
    expect(totalSpend(history, sales)).toBe(total);
    expect(isVipCustomer(totalSpend(history, sales))).toBe(vip);
  });

  it.each([
    [5500, '5.500₺'],
    [1234.5, '1.234,5₺'],
    [0, '0₺'],
  ])('writes the total %s as %s, the sign right after the digits', (spend, text) => {
    expect(localeLira(spend)).toBe(text);
  });
});

describe('avatar', () => {
  // 65 and 66 are the codes of A and B, giving entries 0 and 1. The 5 is the length of
  // detailGradients, so adding a gradient means changing it here too.
  it.each([
    ['Ali', 65 % 5],
    ['Burak', 66 % 5],
    ['', 0],
  ])('gives %j the gradient at its first code modulo 5', (name, entry) => {
    expect(avatarColour(name, detailGradients)).toBe(detailGradients[entry]);
  });

  it('shows the first character in upper case, and nothing for an empty name', () => {
    expect(initials('irem')).toBe('İ');
    expect(initials('')).toBe('');
  });
});

describe("this screen's status badge", () => {
  // The first case takes its label from `choice` instead of `badge`; the last is not a known
  // status, so its own text becomes the label.
  it.each([
    ['in_progress', 'Tamir Ediliyor', 'text-yellow-800'],
    ['cancelled', 'İptal', 'text-red-600'],
    ['completed', 'Hazır', 'text-green-800'],
    ['later_status', 'later_status', 'text-gray-600'],
  ])('%s reads %s in %s', (status, label, text) => {
    expect(detailStatusLook(status)).toMatchObject({ label, text });
  });

  it('draws cancelled with a red 400 dot and an unknown value on grey 100 with a grey 400 dot', () => {
    expect(detailStatusLook('cancelled').dot).toBe('bg-red-400');
    expect(detailStatusLook('x')).toMatchObject({ background: 'bg-gray-100', dot: 'bg-gray-400' });
  });
});

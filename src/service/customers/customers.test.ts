/*
 * Pins down how customer figures, avatar choices and server entries are read, using plain function
 * calls without rendering. The tables pair raw values, many of the wrong type, with the result the
 * list relies on. The last group passes readCustomer to readList, so it covers skipping bad
 * entries and emptying bad fields together.
 */
import { readList } from '../../app/api/readers';
import { avatarColour, initials } from '../../app/avatar';
import { avatarGradients, isVipCustomer, readCustomer, serviceCountOf } from './customers';

describe('customer figures', () => {
  // The limit itself is outside: 5000 is not VIP, 5000.01 is. Decimal text gives the same answer
  // as the number.
  it.each<[unknown, boolean]>([
    [5000, false],
    ['5000', false],
    [5000.01, true],
    ['5000.01', true],
    [12000, true],
    [0, false],
    ['', false],
    ['çok', false],
    [undefined, false],
    [null, false],
  ])('turnover %j is VIP: %s', (total_spent, vip) => {
    // The cast lets the table pass values the type forbids, such as null.
    expect(isVipCustomer({ total_spent: total_spent as number | string | undefined })).toBe(vip);
  });

  it.each<[unknown, number]>([
    [3, 3],
    ['7', 7],
    [undefined, 0],
    ['yok', 0],
  ])('service count %j reads as %d', (ticket_count, count) => {
    expect(serviceCountOf({ ticket_count: ticket_count as number | string | undefined })).toBe(count);
  });
});

describe('avatar', () => {
  // The expected entries equal the first letter's character code modulo six: 'A' is 65, and 65 % 6
  // is 5.
  it.each([
    ['Ahmet Yılmaz', 5],
    ['Burak Can', 0],
    ['Can Su', 1],
    ['', 0],
  ])('%j takes gradient entry %d', (name, entry) => {
    expect(avatarColour(name, avatarGradients)).toBe(avatarGradients[entry]);
  });

  it('has six distinct gradients and gives a name the same one every time', () => {
    // A Set drops duplicates, so a repeated gradient would make the size smaller than six.
    expect(new Set(avatarGradients).size).toBe(6);
    expect(avatarColour('Zeynep', avatarGradients)).toBe(avatarColour('Zeynep', avatarGradients));
  });

  // Turkish casing is expected: a small dotted i becomes İ, not I.
  it.each([
    ['ilker', 'İ'],
    ['  ali', 'A'],
    ['', '?'],
  ])('initial of %j is %j', (name, initial) => {
    expect(initials(name, '?')).toBe(initial);
  });
});

describe('reading customers from a reply', () => {
  // A numeric phone survives as text, while an object or array is emptied; the two non-object
  // entries leave no row.
  it('reads fields of an odd type as empty and skips entries that are not objects', () => {
    expect(
      readList(
        [
          { id: 4, name: 'Ece Naz', phone: '0555', total_spent: '120.5', ticket_count: 2, private_note: 'Acil' },
          { id: { nested: true }, name: { first: 'X' }, phone: 5321234567, total_spent: [1] },
          'garbage',
          null,
        ],
        readCustomer,
      ),
    ).toEqual([
      {
        id: 4,
        name: 'Ece Naz',
        phone: '0555',
        email: '',
        address: '',
        private_note: 'Acil',
        total_spent: '120.5',
        ticket_count: 2,
      },
      {
        id: '',
        name: '',
        phone: '5321234567',
        email: '',
        address: '',
        private_note: '',
        total_spent: undefined,
        ticket_count: undefined,
      },
    ]);
  });

  // A lone object is not wrapped into a list of one.
  it.each([undefined, 'x', { id: 1 }, 42])('data %j that is not a list gives no customers', (data) => {
    expect(readList(data, readCustomer)).toEqual([]);
  });
});

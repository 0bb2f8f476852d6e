/*
 * Checks the plain data and functions behind the intake form without rendering anything. The cases
 * pin the brand and chip lists, how chip phrases are joined, which texts are long enough to search
 * for, and the key order of the create request.
 */
import {
  appendComplaint,
  complaintChips,
  deviceBrands,
  emptyIntakeForm,
  intakeFields,
  isSearchable,
  newServiceRecordBody,
} from './intake';

describe('intake lists', () => {
  it('offers nine distinct brands with Xiaomi third and HP fifth', () => {
    // The length and the set size together prove that no entry occurs twice. Index 2 is the third
    // entry, as counting starts at zero.
    expect(deviceBrands).toHaveLength(9);
    expect(new Set(deviceBrands).size).toBe(9);
    expect(deviceBrands[2]).toBe('Xiaomi');
    expect(deviceBrands[4]).toBe('HP');
  });

  it('offers six distinct complaint chips with "Açılmıyor" third', () => {
    expect(complaintChips).toHaveLength(6);
    expect(new Set(complaintChips).size).toBe(6);
    expect(complaintChips[2]).toBe('Açılmıyor');
  });
});

describe('complaint chips', () => {
  it.each([
    ['', 'Açılmıyor', 'Açılmıyor'],
    ['Ekran kırık', 'Açılmıyor', 'Ekran kırık, Açılmıyor'],
    ['Açılmıyor', 'Açılmıyor', 'Açılmıyor, Açılmıyor'],
    // blanks count as a description already written
    [' ', 'Açılmıyor', ' , Açılmıyor'],
  ])('%j + %j gives %j', (description, phrase, result) => {
    expect(appendComplaint(description, phrase)).toBe(result);
  });
});

describe('customer search text', () => {
  // Blanks at the ends do not count: ' a ' trims to one character and is refused, ' ab ' trims to
  // two and passes.
  it.each([
    ['', false],
    ['a', false],
    [' a ', false],
    ['ab', true],
    [' ab ', true],
  ])('%j is searched: %s', (text, searched) => {
    expect(isSearchable(text)).toBe(searched);
  });
});

describe('create request body', () => {
  it('sends the seven fields in order, untrimmed, then the company', () => {
    const body = newServiceRecordBody({ ...emptyIntakeForm, customer_name: ' Ali ', password: '1234' }, 7);
    // The order is compared on the keys, since the object match below does not look at it. ' Ali '
    // keeps its blanks in the body.
    expect(Object.keys(body)).toEqual([...intakeFields, 'company_id']);
    expect(body).toMatchObject({ customer_name: ' Ali ', device_brand: '', password: '1234', company_id: 7 });
  });
});

/*
 * Checks how a raw server reply becomes a service record. toStrictEqual also fails on keys that
 * hold undefined, so a field the reply lacks must be absent from the result.
 */
import { readServiceRecord } from './serviceRecord';

describe('reading a service record', () => {
  it('keeps the known fields in the shape the screens draw and leaves out the rest', () => {
    expect(
      readServiceRecord({
        id: 7,
        customer_name: 'Ali Veli',
        customer_phone: 5321112233,
        device_model: { name: 'x' },
        status: null,
        estimated_cost: '1.500,50',
        final_price: 250,
        exchange_rate: ['1'],
        created_at: '2026-12-30 10:15:00',
        secret_field: 'kept nowhere',
      }),
    ).toStrictEqual({
      id: 7,
      customer_name: 'Ali Veli',
      customer_phone: '5321112233',
      device_model: '',
      status: '',
      estimated_cost: '1.500,50',
      final_price: 250,
      exchange_rate: '',
      created_at: '2026-12-30 10:15:00',
    });
  });

  it('gives a record without an id an empty one, and adds no field the reply lacks', () => {
    // The id is set before the loop over the reply's fields, so it exists even here; an object in
    // its place is read as empty text.
    expect(readServiceRecord({ serial_no: 'SN-1' })).toStrictEqual({ id: '', serial_no: 'SN-1' });
    expect(readServiceRecord({ id: { n: 1 } })).toStrictEqual({ id: '' });
  });
});

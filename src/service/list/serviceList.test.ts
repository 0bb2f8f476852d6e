/*
 * Checks the pure functions behind the service list's tabs, card badges and dates, with no
 * rendering and no server. One small set of records feeds both the tab filter and the tab counts,
 * so the two can be compared by hand. The badge and date tables also pass values of the wrong
 * type, since those functions take `unknown` and must still return something to draw.
 */
import { describe, expect, it } from 'vitest';
import { datePart, listStatusLook, recordsOfTab, serviceTabs, tabCounts } from './serviceList';

/**
 * Pending stands twice, so a count can exceed one, and ids 1 and 4 lie apart, so filtering has an
 * order to keep.
 */
const records = [
  { id: 1, status: 'pending' },
  { id: 2, status: 'completed' },
  { id: 3, status: 'cancelled' },
  { id: 4, status: 'pending' },
  { id: 5, status: 'delivered' },
  { id: 6, status: 'something_new' },
];

describe('tabs', () => {
  it('has six tabs in status order and none for cancelled', () => {
    expect(serviceTabs.map((tab) => tab.key)).toEqual([
      'all',
      'pending',
      'in_progress',
      'waiting_parts',
      'completed',
      'delivered',
    ]);
  });

  it.each([
    { tab: 'all' as const, ids: [1, 2, 3, 4, 5, 6] },
    { tab: 'pending' as const, ids: [1, 4] },
    { tab: 'completed' as const, ids: [2] },
    { tab: 'in_progress' as const, ids: [] },
  ])('tab $tab shows records $ids in the server order', ({ tab, ids }) => {
    expect(recordsOfTab(records, tab).map((record) => record.id)).toEqual(ids);
  });

  // The five counts add up to 4 of the 6 records: ids 3 and 6 show only under "all". `toEqual`
  // would also fail on an added `cancelled` key.
  it('counts every loaded record in its status; cancelled and unknown ones by no tab', () => {
    expect(tabCounts(records)).toEqual({ pending: 2, in_progress: 0, waiting_parts: 0, completed: 1, delivered: 1 });
  });
});

describe('listStatusLook', () => {
  // A text outside the working statuses is its own label; 42 is no string, so its label is empty.
  it.each([
    { status: 'pending', label: 'Bekliyor', background: 'bg-gray-100' },
    { status: 'in_progress', label: 'Tamir Ediliyor', background: 'bg-yellow-100' },
    { status: 'waiting_parts', label: 'Parça Temin Ediliyor', background: 'bg-orange-100' },
    { status: 'completed', label: 'Hazır', background: 'bg-green-100' },
    { status: 'delivered', label: 'Teslim Edildi', background: 'bg-blue-100' },
    { status: 'cancelled', label: 'cancelled', background: 'bg-gray-100' },
    { status: '', label: '', background: 'bg-gray-100' },
    { status: 42, label: '', background: 'bg-gray-100' },
  ])('$status → "$label" on $background', ({ status, label, background }) => {
    const look = listStatusLook(status);
    expect(look).toMatchObject({ label, background });
  });

  it('draws cancelled in grey, not in the red of the other badges', () => {
    expect(listStatusLook('cancelled').dot).toBe('bg-gray-400');
  });
});

describe('datePart', () => {
  // The text is cut at its first space and never parsed, so either date format passes through
  // unchanged.
  it.each([
    { createdAt: '2026-12-30 10:15:00', shown: '2026-12-30' },
    { createdAt: '30.12.2026 10:15', shown: '30.12.2026' },
    { createdAt: '2026-12-30', shown: '2026-12-30' },
    { createdAt: '', shown: '—' },
    { createdAt: undefined, shown: '—' },
    { createdAt: 1767000000, shown: '—' },
  ])('"$createdAt" → "$shown"', ({ createdAt, shown }) => {
    expect(datePart(createdAt)).toBe(shown);
  });
});

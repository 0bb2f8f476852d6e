/*
 * Pins the label and background of the badge for each known status, and the fallback for values
 * outside the list.
 */
import { render, screen } from '@testing-library/react';
import { StatusBadge } from './StatusBadge';
import { serviceStatuses } from './serviceRecord';

describe('StatusBadge', () => {
  // The last case is an unknown status: it shows its raw text on the same grey as 'pending'.
  it.each([
    ['pending', 'Bekliyor', 'bg-gray-100'],
    ['in_progress', 'İşlemde', 'bg-yellow-100'],
    ['waiting_parts', 'Parça Bekliyor', 'bg-orange-100'],
    ['completed', 'Hazır', 'bg-green-100'],
    ['delivered', 'Teslim Edildi', 'bg-blue-100'],
    ['cancelled', 'İptal', 'bg-red-100'],
    ['on_hold', 'on_hold', 'bg-gray-100'],
  ])('%s shows "%s" on %s', (status, label, background) => {
    render(<StatusBadge status={status} />);
    expect(screen.getByText(label)).toHaveClass(background);
  });

  it('shows an empty status as an empty grey pill instead of failing', () => {
    const { container } = render(<StatusBadge status="" />);
    // Without text there is nothing to search by, so the pill is taken as the container's first
    // child.
    expect(container.firstChild).toHaveClass('bg-gray-100');
    expect(container.textContent).toBe('');
  });

  it('keeps the six statuses in their working order', () => {
    // toEqual compares order too, so reordering the list fails here.
    expect(serviceStatuses).toEqual(['pending', 'in_progress', 'waiting_parts', 'completed', 'delivered', 'cancelled']);
  });
});

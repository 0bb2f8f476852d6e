/*
 * Renders the shared controls into a test page and checks them as a user or a screen reader meets
 * them: by role, accessible name and description, and by what a click does. Components with two
 * states are rendered once and then rerendered with other props, so the same mounted instance has
 * to change over. Style classes are checked only where they carry meaning, such as the inset for
 * an icon or the tint of a header.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Mail, Package } from 'lucide-react';
import { BusyButton } from './BusyButton';
import { Card } from './Card';
import { InputField } from './Field';
import { Select } from './Select';
import { StatTile } from './StatTile';
import { TextArea } from './TextArea';

describe('captioned fields', () => {
  it('name their control by the caption and tie a problem to it', () => {
    render(
      <>
        <InputField label="Ad" name="name" problem="Ad gerekli." />
        <Select label="Rol" id="role" required defaultValue="staff">
          <option value="staff">Personel</option>
          <option value="manager">Yönetici</option>
        </Select>
        <TextArea label="Not" id="note" defaultValue="ilk satır" />
      </>,
    );
    const name = screen.getByRole('textbox', { name: 'Ad' });
    expect(name).toHaveAttribute('aria-invalid', 'true');
    // The description is computed from the page's ARIA links, so this fails if the problem text is
    // drawn but not tied to the input.
    expect(name).toHaveAccessibleDescription('Ad gerekli.');
    // A pattern rather than the exact text, so the name may hold more than the caption, such as a
    // mark for a required field.
    expect(screen.getByRole('combobox', { name: /Rol/ })).toBeRequired();
    expect(screen.getByRole('combobox', { name: /Rol/ })).toHaveValue('staff');
    expect(screen.getByRole('textbox', { name: 'Not' })).toHaveValue('ilk satır');
  });
});

describe('BusyButton', () => {
  it('is disabled and says what it does while busy, and gives its caption back after', async () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <BusyButton busy onClick={onClick}>
        Kaydet
      </BusyButton>,
    );
    // No busyText is passed here, so this name is the component's own default; the rerender below
    // passes one, but with busy false the caption must win.
    const button = screen.getByRole('button', { name: 'Kaydediliyor...' });
    expect(button).toBeDisabled();
    // A disabled button gets no click event, so the handler must still be unused when the second
    // half of the test begins.
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();

    rerender(
      <BusyButton busy={false} busyText="Gönderiliyor..." busyIcon={null} onClick={onClick}>
        Kaydet
      </BusyButton>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    // The same mock serves both renders, so exactly one call means the busy click added nothing
    // and the later one came through.
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('StatTile', () => {
  it('shows a placeholder until loaded, then the figure; with a click it is a toggle', async () => {
    const onClick = vi.fn();
    // Only the phase differs between the two renders. The value 12 is passed even while loading,
    // so its absence then shows that the phase hides it, not a lack of data.
    const tile = (phase: 'loading' | 'ready') => (
      <StatTile icon={<Package />} tint="" label="Ürün" value={12} phase={phase} onClick={onClick} pressed />
    );
    const { rerender } = render(tile('loading'));
    expect(screen.getByRole('status', { name: 'Yükleniyor' })).toBeInTheDocument();
    // queryByText answers null when nothing matches; getByText would throw before the absence
    // could be checked.
    expect(screen.queryByText('12')).not.toBeInTheDocument();
    rerender(tile('ready'));
    const button = screen.getByRole('button', { name: /Ürün/ });
    expect(button).toHaveAttribute('aria-pressed', 'true');
    expect(button).toHaveTextContent('12');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('InputField', () => {
  it('marks a required field with a red star and blocks an empty form', async () => {
    // preventDefault keeps a submit from turning into a page navigation, should the handler ever
    // run.
    const onSubmit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <InputField label="E-posta" name="email" icon={<Mail />} required placeholder="ad@ornek.com" maxLength={40} />
        <button type="submit">Gönder</button>
      </form>,
    );
    // Matched loosely because the star may be part of the label's text, and without regard to
    // case.
    const input = screen.getByLabelText(/e-posta/i);
    expect(input).toBeRequired();
    expect(input).toHaveAttribute('maxLength', '40');
    expect(input).toHaveAttribute('placeholder', 'ad@ornek.com');
    expect(input).toHaveClass('pl-10');
    expect(screen.getByText('*')).toHaveClass('text-red-500');
    // The field is still empty, so the browser's check of required fields stops the submit event
    // before it reaches the handler.
    await userEvent.click(screen.getByRole('button', { name: 'Gönder' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('without a symbol has no inset, and without required no star', () => {
    render(<InputField label="Not" name="note" />);
    expect(screen.getByLabelText('Not')).toHaveClass('pl-3');
    expect(screen.getByLabelText('Not')).not.toBeRequired();
    expect(screen.queryByText('*')).not.toBeInTheDocument();
  });
});

describe('Card', () => {
  it('draws the title in its tinted header above the body', () => {
    render(
      <Card icon={<Mail />} tint="bg-blue-50" iconColour="text-blue-600" title="Müşteri">
        <p>içerik</p>
      </Card>,
    );
    const heading = screen.getByRole('heading', { name: 'Müşteri' });
    // Relies on the heading being a direct child of the tinted header; an extra wrapper around the
    // title would break this line.
    expect(heading.parentElement).toHaveClass('bg-blue-50');
    expect(screen.getByText('içerik')).toBeInTheDocument();
  });
});

import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Package } from 'lucide-react';
import { BusyButton } from './BusyButton';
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
    expect(name).toHaveAccessibleDescription('Ad gerekli.');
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
    const button = screen.getByRole('button', { name: 'Kaydediliyor...' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();

    rerender(
      <BusyButton busy={false} busyText="Gönderiliyor..." busyIcon={null} onClick={onClick}>
        Kaydet
      </BusyButton>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('StatTile', () => {
  it('shows a placeholder until loaded, then the figure; with a click it is a toggle', async () => {
    const onClick = vi.fn();
    const tile = (phase: 'loading' | 'ready') => (
      <StatTile icon={<Package />} tint="" label="Ürün" value={12} phase={phase} onClick={onClick} pressed />
    );
    const { rerender } = render(tile('loading'));
    expect(screen.getByRole('status', { name: 'Yükleniyor' })).toBeInTheDocument();
    expect(screen.queryByText('12')).not.toBeInTheDocument();
    rerender(tile('ready'));
    const button = screen.getByRole('button', { name: /Ürün/ });
    expect(button).toHaveAttribute('aria-pressed', 'true');
    expect(button).toHaveTextContent('12');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });
});

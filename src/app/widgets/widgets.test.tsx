/*
 * Checks the field and the card under the names and paths the widgets folder offers. LabelledInput
 * is the ui folder's InputField exported again under a second name, so a change to that field
 * shows up in these cases too. Card is imported from this folder.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Mail } from 'lucide-react';
import { Card } from './Card';
import { LabelledInput } from './LabelledInput';

describe('LabelledInput', () => {
  it('marks a required field with a red star and blocks an empty form', async () => {
    // A mock that also cancels the event, so a submit that got through would be counted without
    // leaving the page.
    const onSubmit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <LabelledInput
          label="E-posta"
          name="email"
          icon={<Mail />}
          required
          placeholder="ad@ornek.com"
          maxLength={40}
        />
        <button type="submit">Gönder</button>
      </form>,
    );
    const input = screen.getByLabelText(/e-posta/i);
    expect(input).toBeRequired();
    expect(input).toHaveAttribute('maxLength', '40');
    expect(input).toHaveAttribute('placeholder', 'ad@ornek.com');
    expect(input).toHaveClass('pl-10');
    expect(screen.getByText('*')).toHaveClass('text-red-500');
    // Nothing was typed, so the required check holds the form back and no submit event is fired.
    await userEvent.click(screen.getByRole('button', { name: 'Gönder' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('without a symbol has no inset, and without required no star', () => {
    render(<LabelledInput label="Not" name="note" />);
    expect(screen.getByLabelText('Not')).toHaveClass('pl-3');
    // The same field without required: neither the attribute nor the star may appear, so the two
    // stay in step.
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
    // The tint is looked for on the heading's direct parent, which fixes the card's nesting as
    // well as its colour.
    expect(heading.parentElement).toHaveClass('bg-blue-50');
    expect(screen.getByText('içerik')).toBeInTheDocument();
  });
});

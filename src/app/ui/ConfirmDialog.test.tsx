/*
 * Checks the yes/no dialog by itself and through the hook that turns it into an awaited answer.
 * The first group renders ConfirmDialog with mocked callbacks and drives it by keyboard. The
 * second goes through Asker, which appends each settled answer to an output element, so the tests
 * read both the answers and their order from the page.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ConfirmDialog, useConfirmation } from './ConfirmDialog';

describe('ConfirmDialog', () => {
  // Each row gives the starting choice, the caption expected to hold focus, and the onConfirm and
  // onClose counts after one Enter.
  it.each([
    // The payment: Enter takes it.
    ['confirm', 'Onayla', 1, 0],
    // A delete: a stray Enter keeps the record.
    ['cancel', 'Vazgeç', 0, 1],
  ] as const)('starting on %s, focus is on "%s" and Enter answers with it', async (start, focused, yes, no) => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(
      <ConfirmDialog title="Soru" confirmLabel="Onayla" initialFocus={start} onConfirm={onConfirm} onClose={onClose}>
        <p>Emin misiniz?</p>
      </ConfirmDialog>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Soru' });
    expect(within(dialog).getByRole('button', { name: focused })).toHaveFocus();
    // On the confirm button Enter submits the dialog's form, which leads to onConfirm; the cancel
    // button is not a submit button, so the same key only runs its click handler, onClose.
    await user.keyboard('{Enter}');
    expect(onConfirm).toHaveBeenCalledTimes(yes);
    expect(onClose).toHaveBeenCalledTimes(no);
  });

  it.each(['confirm', 'cancel'] as const)('closes on Escape without confirming (starting on %s)', async (start) => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(
      <ConfirmDialog title="Soru" confirmLabel="Sil" initialFocus={start} onConfirm={onConfirm} onClose={onClose}>
        <p>Emin misiniz?</p>
      </ConfirmDialog>,
    );
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

/** A screen that asks before it acts, and writes down each answer. */
function Asker() {
  const [ask, confirmation] = useConfirmation();
  const [answers, setAnswers] = useState<string[]>([]);
  // The updater form matters: a question's callback belongs to the render in which it was asked.
  // When the second question declines the first, both callbacks were made while the list was
  // empty, so building on the captured list would keep "İkinci: evet" and lose "Birinci: hayır".
  const question = (name: string) => () =>
    void ask({ title: name, confirmLabel: 'Sil', initialFocus: 'cancel', children: <p>{name}?</p> }).then((yes) =>
      setAnswers((old) => [...old, `${name}: ${yes ? 'evet' : 'hayır'}`]),
    );
  return (
    <>
      <button type="button" onClick={question('Birinci')}>
        Birinci
      </button>
      <output>{answers.join(', ')}</output>
      {confirmation}
      {/* Drawn after the dialog, so a second question can be asked while the first is open. */}
      <button type="button" onClick={question('İkinci')}>
        İkinci
      </button>
    </>
  );
}

describe('useConfirmation', () => {
  it('answers yes, no and Escape, and gives focus back to the opener', async () => {
    const user = userEvent.setup();
    render(<Asker />);
    const opener = screen.getByRole('button', { name: 'Birinci' });

    await user.click(opener);
    await user.click(within(screen.getByRole('dialog', { name: 'Birinci' })).getByRole('button', { name: 'Sil' }));
    await user.click(opener);
    await user.click(within(screen.getByRole('dialog', { name: 'Birinci' })).getByRole('button', { name: 'Vazgeç' }));
    await user.click(opener);
    await user.keyboard('{Escape}');

    expect(screen.queryByRole('dialog')).toBeNull();
    // An output element has the implicit role "status". Escape resolves to false just as the
    // cancel button does, hence two "hayır" after the one "evet".
    expect(screen.getByRole('status')).toHaveTextContent('Birinci: evet, Birinci: hayır, Birinci: hayır');
    expect(opener).toHaveFocus();
  });

  it('a second question replaces an unanswered first, which counts as declined', async () => {
    const user = userEvent.setup();
    render(<Asker />);
    await user.click(screen.getByRole('button', { name: 'Birinci' }));
    // jsdom keeps the page behind a modal clickable; a browser would need a handler to ask again.
    await user.click(screen.getByRole('button', { name: 'İkinci' }));
    const second = screen.getByRole('dialog', { name: 'İkinci' });
    // Both questions start on "cancel", so the focus effect would not run again in a reused
    // dialog; focus lands here because the new key mounts a fresh one.
    expect(within(second).getByRole('button', { name: 'Vazgeç' })).toHaveFocus();
    await user.click(within(second).getByRole('button', { name: 'Sil' }));
    // Asking again resolves the first promise with false at once, so its answer is listed before
    // the second's.
    expect(screen.getByRole('status')).toHaveTextContent('Birinci: hayır, İkinci: evet');
  });
});

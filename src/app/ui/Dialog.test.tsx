/*
 * Exercises Dialog as a screen would use it: opening, focus, the ways of closing, submitting and
 * the busy state. Most cases start from openHarness, which clicks a real opener and hands back the
 * dialog element, while a spy counts the close requests that reach the screen. Cases that need a
 * screen which ignores those requests, or which switches busy, render Dialog directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Dialog, type DialogProps } from './Dialog';

/**
 * Leaves out the props Harness sets itself. The extras are spread after onClose, so letting one
 * through would cut the dialog off from the open state.
 */
type Extra = Partial<Omit<DialogProps, 'title' | 'onClose' | 'children'>>;

/** A screen with an opener; the screen owns the open state, as every real one does. */
function Harness({ extra = {}, onClosed = () => {} }: { extra?: Extra; onClosed?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Aç
      </button>
      {open && (
        <Dialog
          title="Yeni Kayıt"
          onClose={() => {
            onClosed();
            setOpen(false);
          }}
          {...extra}
        >
          <input aria-label="Ad" name="name" />
          <button type="submit">Kaydet</button>
        </Dialog>
      )}
    </>
  );
}

/**
 * Opens by a user click rather than by initial state, because the click leaves focus on the opener
 * and Dialog records the focused element on mount as the one to return to.
 */
async function openHarness(props: Parameters<typeof Harness>[0] = {}) {
  const user = userEvent.setup();
  render(<Harness {...props} />);
  await user.click(screen.getByRole('button', { name: 'Aç' }));
  return { user, dialog: screen.getByRole('dialog', { name: 'Yeni Kayıt' }) as HTMLDialogElement };
}

describe('Dialog', () => {
  it('opens modal, named by its title, with focus in the first field; the cross closes it and focus returns', async () => {
    const { user, dialog } = await openHarness();
    expect(dialog.open).toBe(true);
    // The cross comes earlier in the markup, so this holds only because Dialog moves focus to the
    // first field after showModal.
    expect(within(dialog).getByLabelText('Ad')).toHaveFocus();
    await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Aç' })).toHaveFocus();
  });

  it('hands Escape to the screen instead of closing the element itself', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    // This screen ignores the request, so its dialog stays open: the screen's state is the one truth.
    render(
      <Dialog title="Yeni Kayıt" onClose={onClose}>
        <input aria-label="Ad" />
      </Dialog>,
    );
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The cancel handler prevents the element's default close, and nothing here unmounts it, so
    // the attribute stays.
    expect(screen.getByRole('dialog', { name: 'Yeni Kayıt' })).toHaveAttribute('open');
  });

  it('closes on Escape where the screen closes it', async () => {
    const { user } = await openHarness();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Aç' })).toHaveFocus();
  });

  it('tells the screen when the browser closes the element on its own', async () => {
    const closed = vi.fn();
    const { dialog } = await openHarness({ onClosed: closed });
    // The close listener sets state in the harness, so act is needed to flush the unmount before
    // the checks.
    act(() => dialog.close());
    // The element is already closed when the cleanup runs, so it is not closed again and the count
    // stays at 1.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('submits its form once, without a page load, and disables every field while busy', async () => {
    // Returns the flag as it stood during the call, which shows that the default was prevented
    // before the handler ran and not merely afterwards.
    const submitted = vi.fn((event: { defaultPrevented: boolean }) => event.defaultPrevented);
    const { user, dialog } = await openHarness({ extra: { onSubmit: submitted } });
    await user.type(within(dialog).getByLabelText('Ad'), 'Deniz{Enter}');
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(submitted.mock.results[0].value).toBe(true);

    // The harness dialog is still open, as submitting does not close it, so this second one is
    // looked up by its own title.
    const { rerender } = render(
      <Dialog title="Meşgul" onClose={() => {}} onSubmit={() => {}} busy>
        <input aria-label="Alan" />
      </Dialog>,
    );
    const busy = screen.getByRole('dialog', { name: 'Meşgul' });
    // The input has no disabled attribute of its own; it is disabled through the fieldset around
    // the form's body.
    expect(within(busy).getByLabelText('Alan')).toBeDisabled();
    // Rerendering keeps the same dialog element, so the earlier reference still serves for the
    // check below.
    rerender(
      <Dialog title="Meşgul" onClose={() => {}} onSubmit={() => {}}>
        <input aria-label="Alan" />
      </Dialog>,
    );
    expect(within(busy).getByLabelText('Alan')).toBeEnabled();
  });

  // The last value is the number of close requests expected after the final click on the dialog
  // itself.
  it.each([
    ['closes on a click beside it when the screen asks', true, 1],
    ['stays open on a click beside it by default', false, 0],
  ])('%s', async (_case, closeOnBackdrop, closes) => {
    const closed = vi.fn();
    const { user, dialog } = await openHarness({ extra: { closeOnBackdrop }, onClosed: closed });
    // A click inside never closes it, nor a press that starts in a field and ends beside it.
    await user.click(within(dialog).getByLabelText('Ad'));
    // Sent as separate events because user.click would press and release on the same element. The
    // press targets the field, so the click that follows on the dialog is not taken as a backdrop
    // click, even where closeOnBackdrop is true.
    fireEvent.mouseDown(within(dialog).getByLabelText('Ad'));
    fireEvent.click(dialog);
    expect(closed).not.toHaveBeenCalled();
    // The backdrop belongs to the element itself, so a click on it targets the dialog.
    await user.click(dialog);
    // Here press and click both target the dialog, so closeOnBackdrop alone decides between 1 and
    // 0.
    expect(closed).toHaveBeenCalledTimes(closes);
  });
});

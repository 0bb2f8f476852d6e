import { screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';

/**
 * Answers the program's yes/no dialog titled `title`: checks that focus starts
 * on `startsOn` (the safe choice for anything that removes or undoes), then
 * presses `choice`. Returns the dialog for further looks at its text.
 */
export async function answerQuestion(user: UserEvent, title: string, startsOn: string, choice: string) {
  const dialog = await screen.findByRole('dialog', { name: title });
  expect(within(dialog).getByRole('button', { name: startsOn })).toHaveFocus();
  await user.click(within(dialog).getByRole('button', { name: choice }));
  return dialog;
}

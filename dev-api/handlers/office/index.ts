import { expenseHandlers } from './expenses';
import { profileHandlers } from './profile';
import { reportHandlers } from './reports';
import { settingsHandlers } from './settings';
import { teamHandlers } from './team';

/** The back office's endpoints, one file per screen as the program has them. */
export const officeHandlers = {
  ...reportHandlers,
  ...expenseHandlers,
  ...profileHandlers,
  ...teamHandlers,
  ...settingsHandlers,
};

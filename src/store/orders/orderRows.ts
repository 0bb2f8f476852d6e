import { createContext } from 'react';
import type { Order } from './order';

// The table's columns, shared by its head and its rows so they line up.
export const TABLE_COLUMNS = 'grid grid-cols-[5rem_7rem_minmax(0,1.3fr)_minmax(0,1fr)_6.5rem_8rem_6.5rem_3rem] gap-3';

/** Rows open the receipt through this, so the rows themselves take only their record. */
export const OpenOrder = createContext<(order: Order) => void>(() => undefined);

import { createContext } from 'react';
import type { CustomerServiceRow } from './customerDetail';

// Opens a service record; handed to the rows once, so they do not follow the router themselves.
export const OpenRecordContext = createContext<(id: CustomerServiceRow['id']) => void>(() => undefined);

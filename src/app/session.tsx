import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';

/** The signed-in user's record, kept whole as the sign-in reply gave it. */
export interface UserRecord {
  id?: string | number;
  user_id?: string | number;
  company_id?: string | number;
  username?: string;
  name?: string;
  full_name?: string;
  email?: string;
  role?: string;
  logo_url?: string;
  modules?: string[];
  [field: string]: unknown;
}

export const USER_STORAGE_KEY = 'user';

/**
 * Reads the stored record. Text that is not a JSON object counts as signed
 * out and is removed, so a damaged entry can never keep the program from starting.
 */
export function readStoredUser(): UserRecord | null {
  let text: string | null;
  try {
    text = localStorage.getItem(USER_STORAGE_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as UserRecord;
  } catch {
    // damaged entry: drop it below
  }
  localStorage.removeItem(USER_STORAGE_KEY);
  return null;
}

export interface SessionValue {
  user: UserRecord | null;
  login: (record: UserRecord) => void;
  logout: () => void;
}

const SessionContext = createContext<SessionValue | null>(null);

export interface SessionProviderProps {
  children: ReactNode;
}

export function SessionProvider({ children }: SessionProviderProps) {
  const navigate = useNavigate();
  // The stored record is read before the first drawing, so the route table and
  // the guard always decide on a settled session.
  const [user, setUser] = useState<UserRecord | null>(readStoredUser);

  const login = useCallback((record: UserRecord) => {
    localStorage.setItem(USER_STORAGE_KEY, JSON.stringify(record));
    setUser(record);
  }, []);

  const logout = useCallback(() => {
    localStorage.removeItem(USER_STORAGE_KEY);
    setUser(null);
    navigate('/');
  }, [navigate]);

  const value = useMemo(() => ({ user, login, logout }), [user, login, logout]);

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useSession must be used inside SessionProvider');
  return value;
}

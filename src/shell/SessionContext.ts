import { createContext, useContext } from 'react';

// The backend client's session as the screens see it.
export interface Session {
  access_token: string;
  refresh_token: string;
  expires_at: number;
  user: { id: string; email?: string };
}

export interface SessionContextValue {
  session: Session | null;
  isLoading: boolean;
  refreshDeviceSession: () => Promise<void>;
}

// Outside any provider: no session, still loading, and a refresh that does nothing.
export const SessionContext = createContext<SessionContextValue>({
  session: null,
  isLoading: true,
  refreshDeviceSession: async () => {},
});

export function useSession(): SessionContextValue {
  return useContext(SessionContext);
}

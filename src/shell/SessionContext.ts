import { createContext, useContext } from 'react';

import type { Session } from './backend/types';

export type { Session };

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

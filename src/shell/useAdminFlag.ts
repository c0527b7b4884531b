import { createContext, useContext, useEffect, useState } from 'react';

import { getMyProfile } from './data';

/** Whether the signed-in user is an administrator; `undefined` while the check is still running. */
export type AdminFlag = boolean | undefined;

/** Reads the administrator flag once per mount; no profile or a failed read gives false. */
export function useAdminCheck(): AdminFlag {
  const [isAdmin, setIsAdmin] = useState<AdminFlag>(undefined);
  useEffect(() => {
    let alive = true;
    getMyProfile().then(
      (profile) => {
        if (alive) setIsAdmin(profile?.role === 'admin');
      },
      () => {
        if (alive) setIsAdmin(false);
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return isAdmin;
}

/**
 * Whether the administrator's screens are open: the signed-in layout checks once and hands the answer to the tabs,
 * so the two never disagree (also true while a reloaded administrator's page waits for the check).
 */
export const AdminFlagContext = createContext(false);

export function useAdminFlag(): boolean {
  return useContext(AdminFlagContext);
}

import { useEffect, useState } from 'react';

import { getMyProfile } from './data';

/** Whether the signed-in user is an administrator, read once per mount; no profile or a failed read gives false. */
export function useAdminFlag(): boolean {
  const [isAdmin, setIsAdmin] = useState(false);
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

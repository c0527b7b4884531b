import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { kv } from '@/platform/kv';
import { backendClient, type RealtimeChannel, type Session } from './backend';
import { setLocalCachedProfile } from './cachedProfile';
import { DEVICE_TOKEN_KEY, getOrGenerateDeviceToken, makeDeviceToken } from './deviceToken';
import { KickoutModal } from './KickoutModal';
import { SessionContext, type SessionContextValue } from './SessionContext';

export const SESSION_POLL_MS = 6000;

type ProfileTokenRow = { current_session_id: string | null };

/** Holds the sign-in state and keeps each account on one device: the device that wrote its token last wins. */
export function SessionProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<Session | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [kickoutVisible, setKickoutVisible] = useState(false);

  const sessionRef = useRef<Session | null>(null);
  const tokenRef = useRef<string | null>(null);
  if (tokenRef.current === null) tokenRef.current = getOrGenerateDeviceToken(kv);
  // Every token this device has held in this run. Right after a password sign-in the row briefly holds the
  // token of the sign-in event's write while the device already holds a newer one; that is still this device.
  const ownTokensRef = useRef<Set<string>>(new Set([tokenRef.current]));
  const kickedRef = useRef(false);
  const appStateRef = useRef<AppStateStatus>(AppState.currentState);
  // Writes go out one after another, so the row ends holding the token written last.
  const writesRef = useRef<Promise<void>>(Promise.resolve());

  const holdSession = useCallback((next: Session | null) => {
    sessionRef.current = next;
    setSession(next);
  }, []);

  const holdToken = useCallback((token: string) => {
    tokenRef.current = token;
    ownTokensRef.current.add(token);
  }, []);

  const isForeignToken = useCallback(
    (value: string | null | undefined): value is string => !!value && value !== tokenRef.current && !ownTokensRef.current.has(value),
    [],
  );

  const syncDeviceSession = useCallback((userId: string): Promise<void> => {
    const token = tokenRef.current;
    const write = writesRef.current.then(async () => {
      try {
        await backendClient.from('profiles').update({ current_session_id: token }).eq('id', userId);
      } catch (error) {
        console.warn('Failed to sync device session:', error);
      }
    });
    writesRef.current = write;
    return write;
  }, []);

  const handleKickout = useCallback(async () => {
    if (kickedRef.current) return;
    kickedRef.current = true;
    setKickoutVisible(true);
    setLocalCachedProfile(null);
    try {
      await backendClient.auth.signOut();
    } catch (error) {
      console.warn('Kickout signOut error:', error);
    }
    holdSession(null);
  }, [holdSession]);

  const readSessionToken = useCallback(async (userId: string) => {
    return backendClient.from<ProfileTokenRow>('profiles').select('current_session_id').eq('id', userId).maybeSingle();
  }, []);

  const checkSessionConflict = useCallback(
    async (userId: string) => {
      if (kickedRef.current) return;
      try {
        const { data, error } = await readSessionToken(userId);
        if (!error && isForeignToken(data?.current_session_id)) await handleKickout();
      } catch (error) {
        console.warn('Check session conflict error:', error);
      }
    },
    [handleKickout, isForeignToken, readSessionToken],
  );

  const refreshDeviceSession = useCallback(async () => {
    const token = makeDeviceToken();
    holdToken(token);
    try {
      kv.setItem(DEVICE_TOKEN_KEY, token);
    } catch (error) {
      console.warn('localStorage setItem failed:', error);
    }
    kickedRef.current = false;
    const { data } = await currentSession();
    if (data.session?.user) await syncDeviceSession(data.session.user.id);
  }, [holdToken, syncDeviceSession]);

  useEffect(() => {
    let alive = true;
    let channel: RealtimeChannel | null = null;

    // A failed read is not an empty column: claiming the account on it would sign off the device that holds it.
    const claimAtStart = async (userId: string) => {
      try {
        const { data, error } = await readSessionToken(userId);
        if (error) return;
        const value = data?.current_session_id;
        if (!value) await syncDeviceSession(userId);
        else if (isForeignToken(value)) await handleKickout();
      } catch (error) {
        console.warn('Check session conflict error:', error);
      }
    };

    void currentSession().then(({ data }) => {
      if (!alive) return;
      holdSession(data.session);
      setIsLoading(false);
      if (data.session?.user) void claimAtStart(data.session.user.id);
    });

    const {
      data: { subscription },
    } = backendClient.auth.onAuthStateChange((event, next) => {
      holdSession(next ?? null);
      if (event === 'SIGNED_IN' && next?.user) {
        kickedRef.current = false;
        void syncDeviceSession(next.user.id);
      }
    });

    void currentSession().then(({ data }) => {
      const watchedId = data.session?.user?.id;
      if (!alive || !watchedId) return;
      channel = backendClient
        .channel(`profile-kickout-${watchedId}`)
        .on('postgres_changes', { event: 'UPDATE', schema: 'public', table: 'profiles', filter: `id=eq.${watchedId}` }, (payload) => {
          const value = (payload.new as ProfileTokenRow).current_session_id;
          if (isForeignToken(value) && sessionRef.current?.user.id === watchedId) void handleKickout();
        })
        .subscribe();
    });

    const poll = setInterval(() => {
      void currentSession().then(({ data }) => {
        if (data.session?.user) void checkSessionConflict(data.session.user.id);
      });
    }, SESSION_POLL_MS);

    const appStateListener = AppState.addEventListener('change', async (next) => {
      const previous = appStateRef.current;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        try {
          await backendClient.auth.refreshSession();
        } catch (error) {
          console.warn('Refresh session error:', error);
        }
      }
      if (next === 'active') {
        const { data } = await currentSession();
        if (data.session?.user) void checkSessionConflict(data.session.user.id);
      }
      appStateRef.current = next;
    });

    return () => {
      alive = false;
      subscription.unsubscribe();
      appStateListener.remove();
      clearInterval(poll);
      if (channel) void backendClient.removeChannel(channel);
    };
  }, [checkSessionConflict, handleKickout, holdSession, isForeignToken, readSessionToken, syncDeviceSession]);

  const closeKickout = useCallback(() => {
    setKickoutVisible(false);
    void refreshDeviceSession();
  }, [refreshDeviceSession]);

  const value = useMemo<SessionContextValue>(() => ({ session, isLoading, refreshDeviceSession }), [session, isLoading, refreshDeviceSession]);

  return (
    <SessionContext.Provider value={value}>
      {children}
      <KickoutModal visible={kickoutVisible} onClose={closeKickout} />
    </SessionContext.Provider>
  );
}

// The client answers with a value, never a rejection; a broken one still must not leave the app loading for ever.
async function currentSession(): Promise<{ data: { session: Session | null } }> {
  try {
    const { data } = await backendClient.auth.getSession();
    return { data: { session: data?.session ?? null } };
  } catch {
    return { data: { session: null } };
  }
}

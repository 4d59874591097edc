import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api, getApiToken, setApiProfileId, setApiToken } from '@/state/api';
import { stopAllPlayback } from '@/state/buses';
import { isUnauthorized, setUnauthorizedHandler } from '@/state/query';
import { getItem, removeItem, setItem } from '@/state/storage';

import { USER_KEY } from './keys';
import { clearStoredToken, readStoredToken, writeStoredToken } from './token-store';
import { parseStoredUser, toUser, type ApiUser, type AuthUser } from './user';
import { createLoginPoll, readLoginTicket, type WhatsappLoginTicket } from './whatsapp-poll';

/** How long the start waits for the user refresh before it shows the stored user anyway. */
export const RESTORE_WAIT_MS = 10_000;

export interface AuthState {
  user: AuthUser | null;
  isSignedIn: boolean;
  /** The user has a phone number on record. */
  isComplete: boolean;
  /** True until the stored session has been restored; never true again. */
  loading: boolean;
  completeWhatsappLogin: (token: string, serverUser: ApiUser) => Promise<void>;
  signOut: () => void;
  requestWhatsapp: (phoneE164: string, onFailed?: () => void) => Promise<WhatsappLoginTicket>;
}

const AuthContext = createContext<AuthState | null>(null);

const ignore = () => undefined;

function wait(ms: number, onTimer: (timer: ReturnType<typeof setTimeout>) => void): Promise<void> {
  return new Promise((resolve) => onTimer(setTimeout(resolve, ms)));
}

export function AuthProviderRoot({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<AuthUser | null>(null);
  const [loading, setLoading] = useState(true);
  const userRef = useRef<AuthUser | null>(null);
  // Bumped by every sign-in and sign-out, so an answer that belongs to an older session is dropped.
  const session = useRef(0);
  const mounted = useRef(false);
  const [poll] = useState(() => createLoginPoll((tokenId) => api.auth.whatsappStatus(tokenId)));

  const applyUser = useCallback((next: AuthUser | null) => {
    userRef.current = next;
    setUser(next);
  }, []);

  const signOut = useCallback(() => {
    // With no session there is nothing to end: a 401 on a signed-out request changes nothing, and a
    // sign-in that is waiting on WhatsApp goes on.
    if (userRef.current === null && getApiToken() === null) return;
    session.current += 1;
    stopAllPlayback();
    poll.stop();
    setApiToken(null);
    applyUser(null);
    clearStoredToken().catch(ignore);
    removeItem(USER_KEY).catch(ignore);
  }, [applyUser, poll]);

  const completeWhatsappLogin = useCallback(
    async (token: string, serverUser: ApiUser) => {
      const next = toUser(serverUser);
      if (!next) throw new Error('The server user has no id');
      poll.stop();
      session.current += 1;
      // Another account's session never names the previous account's profile: its own is picked
      // once its list is in.
      if (userRef.current?.uid !== next.uid) setApiProfileId(null);
      setApiToken(token);
      applyUser(next);
      await writeStoredToken(token);
      await setItem(USER_KEY, JSON.stringify(serverUser));
    },
    [applyUser, poll],
  );

  const requestWhatsapp = useCallback(
    async (phoneE164: string, onFailed?: () => void) => {
      poll.stop();
      const ticket = readLoginTicket(await api.auth.whatsappRequest({ phoneE164 }));
      if (!ticket) throw new Error('The WhatsApp login ticket has no id');
      if (mounted.current) {
        poll.start(ticket.tokenId, {
          onVerified: (token, serverUser) => {
            completeWhatsappLogin(token, serverUser).catch(ignore);
          },
          onFailed: () => onFailed?.(),
        });
      }
      return ticket;
    },
    [completeWhatsappLogin, poll],
  );

  useEffect(() => {
    mounted.current = true;
    setUnauthorizedHandler(signOut);
    return () => {
      mounted.current = false;
      poll.stop();
      setUnauthorizedHandler(null);
    };
  }, [poll, signOut]);

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const restore = async () => {
      const token = await readStoredToken().catch(() => null);
      if (!active) return;
      if (!token) {
        setLoading(false);
        return;
      }
      setApiToken(token);
      const restoring = session.current;
      const cached = parseStoredUser(await getItem(USER_KEY).catch(() => null));
      if (!active) return;
      if (cached) applyUser(cached);

      const stillCurrent = () => active && session.current === restoring;
      // Keeps running after the wait below gives up: a late answer still updates or ends the session.
      const refresh = api.auth.me().then(
        async (answer) => {
          const fresh = toUser(answer);
          if (!fresh || !stillCurrent()) return;
          applyUser(fresh);
          await setItem(USER_KEY, JSON.stringify(answer));
        },
        (error: unknown) => {
          if (stillCurrent() && isUnauthorized(error)) signOut();
        },
      );
      await Promise.race([
        refresh.catch(ignore),
        wait(RESTORE_WAIT_MS, (started) => {
          timer = started;
        }),
      ]);
      clearTimeout(timer);
      if (active) setLoading(false);
    };

    restore().catch(() => {
      if (active) setLoading(false);
    });
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [applyUser, signOut]);

  const value = useMemo<AuthState>(
    () => ({
      user,
      isSignedIn: user !== null,
      isComplete: Boolean(user?.mobile),
      loading,
      completeWhatsappLogin,
      signOut,
      requestWhatsapp,
    }),
    [completeWhatsappLogin, loading, requestWhatsapp, signOut, user],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth must be used within AuthProviderRoot');
  return state;
}

// Renewing, completing and ending the sign-in. One refresh at a time; a
// sign-out or a new sign-in makes any refresh still on its way count for nothing.
import type { QueryClient } from '@tanstack/react-query';

import type { AuthState } from '@/api/auth-store';
import { isApiError } from '@/api/errors';
import type { RefreshTokenStorage } from '@/api/token-storage-types';
import type { AuthResult, User } from '@/api/account';

export type SessionAuthOps = {
  refresh: (refreshToken?: string | null) => Promise<AuthResult>;
  logout: (refreshToken?: string | null) => Promise<void>;
};

export type SessionDeps = {
  auth: () => SessionAuthOps;
  storage: RefreshTokenStorage;
  store: () => AuthState;
  queryClient: QueryClient;
};

export type Session = {
  refreshSession: () => Promise<string | null>;
  completeSignIn: (accessToken: string, refreshToken: string | null | undefined, user: User) => Promise<void>;
  signOut: () => Promise<void>;
};

// A refused refresh token: the session is over.
const ENDS_SESSION = new Set([400, 401, 403]);

export function createSession({ auth, storage, store, queryClient }: SessionDeps): Session {
  // Bumped by every sign-out and sign-in; a refresh that started under an
  // older epoch changes nothing when it ends.
  let epoch = 0;
  type Refresh = { epoch: number; promise: Promise<string | null> };
  let inFlight: Refresh | null = null;
  // Sign-outs under way: the session is ending, so nothing may renew it.
  let signingOut = 0;

  async function runRefresh(started: number): Promise<string | null> {
    const current = () => epoch === started;
    try {
      const token = await storage.get();
      if (!token) {
        if (current()) store().signOut();
        return null;
      }
      const result = await auth().refresh(token);
      if (!current()) return null;
      if (result.refreshToken) await storage.set(result.refreshToken);
      if (!current()) return null;
      store().signIn(result.accessToken, result.user);
      return result.accessToken;
    } catch (error) {
      if (isApiError(error) && ENDS_SESSION.has(error.status)) {
        if (current()) {
          await storage.clear();
          if (current()) store().signOut();
        }
        return null;
      }
      throw error;
    }
  }

  function refreshSession(): Promise<string | null> {
    if (signingOut > 0) return Promise.resolve(null);
    if (inFlight && inFlight.epoch === epoch) return inFlight.promise;
    const started = epoch;
    const entry: Refresh = {
      epoch: started,
      promise: runRefresh(started).finally(() => {
        if (inFlight === entry) inFlight = null;
      }),
    };
    inFlight = entry;
    return entry.promise;
  }

  async function completeSignIn(accessToken: string, refreshToken: string | null | undefined, user: User) {
    epoch += 1;
    if (refreshToken) await storage.set(refreshToken);
    // The next user of this device must not see what an earlier session cached.
    queryClient.clear();
    store().signIn(accessToken, user);
  }

  async function signOut() {
    epoch += 1;
    signingOut += 1;
    try {
      // Storage that cannot be read or emptied keeps no one signed in: the logout then goes
      // without the token, and the store signs out whatever the storage does.
      const token = await storage.get().catch(() => null);
      let failure: { error: unknown } | null = null;
      try {
        await auth().logout(token);
      } catch (error) {
        failure = { error };
      }
      await storage.clear().catch(() => undefined);
      store().signOut();
      if (failure) throw failure.error;
    } finally {
      signingOut -= 1;
    }
  }

  return { refreshSession, completeSignIn, signOut };
}

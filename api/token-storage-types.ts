/** The one secure entry that survives restarts: the session's refresh token. */
export type RefreshTokenStorage = {
  get: () => Promise<string | null>;
  set: (token: string) => Promise<void>;
  clear: () => Promise<void>;
  /** Readies the storage for a write soon to come, so the write itself is quick; stores no token. */
  prepare: () => Promise<void>;
};

export const REFRESH_TOKEN_KEY = 'refresh_token';

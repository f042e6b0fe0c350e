// Phone: the platform's secure storage (Keychain / Keystore).
import * as SecureStore from 'expo-secure-store';

import { REFRESH_TOKEN_KEY, type RefreshTokenStorage } from '@/api/token-storage-types';

export const refreshTokenStorage: RefreshTokenStorage = {
  get: async () => (await SecureStore.getItemAsync(REFRESH_TOKEN_KEY)) ?? null,
  set: (token) => SecureStore.setItemAsync(REFRESH_TOKEN_KEY, token),
  clear: () => SecureStore.deleteItemAsync(REFRESH_TOKEN_KEY),
  // The platform's store needs no readying.
  prepare: async () => undefined,
};

// Phone: the platform's secure storage, which outlives the process. Android may end the app
// while Google's consent page is open; the return then starts the app afresh.
import * as SecureStore from 'expo-secure-store';

import type { LinkStateStore } from '@/features/outreach/google-link-store-types';

const KEY = 'google_calendar_link_state';

export const linkStateStore: LinkStateStore = {
  read: () => SecureStore.getItem(KEY),
  write: (text) => SecureStore.setItem(KEY, text),
  remove: () => {
    void SecureStore.deleteItemAsync(KEY).catch(() => undefined);
  },
};

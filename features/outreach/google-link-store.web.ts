// Browser: session storage, which outlives the page that Google's consent page replaces.
import type { LinkStateStore } from '@/features/outreach/google-link-store-types';

const KEY = 'google-calendar-link-state';

const session = (): Storage | null => (typeof sessionStorage === 'undefined' ? null : sessionStorage);

export const linkStateStore: LinkStateStore = {
  read: () => session()?.getItem(KEY) ?? null,
  write: (text) => session()?.setItem(KEY, text),
  remove: () => session()?.removeItem(KEY),
};

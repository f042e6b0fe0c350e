// Checks on addresses the server hands out before the app opens them.
import type { Platform } from '@/domain/enums';

const GOOGLE_HOSTS = ['accounts.google.com'];

const MESSENGERS = {
  TELEGRAM: { hosts: ['t.me', 'telegram.me'], scheme: 'tg' },
  BALE: { hosts: ['ble.ir', 'bale.ai'], scheme: 'bale' },
} as const satisfies Record<Platform, { hosts: readonly string[]; scheme: string }>;

// "https://" + a host without user info, an optional port, then a path, query or fragment.
const HTTPS = /^https:\/\/([a-z0-9.-]+)(?::\d+)?(?:[/?#].*)?$/i;

function httpsHost(address: string): string | null {
  const match = HTTPS.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/** An https address on Google's accounts host. */
export function isGoogleConsentAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const host = httpsHost(address);
  return host !== null && GOOGLE_HOSTS.includes(host);
}

/** An https address on the messenger's own host, or one of the messenger's app scheme. */
export function isMessengerAddress(platform: Platform, address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const messenger = MESSENGERS[platform];
  const host = httpsHost(address);
  if (host !== null) return (messenger.hosts as readonly string[]).includes(host);
  return new RegExp(`^${messenger.scheme}://[^\\s]+$`, 'i').test(address.trim());
}

/** The `state` query parameter of an address, or null. */
export function stateOf(address: string): string | null {
  const query = address.split('#')[0].split('?')[1];
  if (!query) return null;
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name === 'state') {
      try {
        const state = decodeURIComponent(value.replace(/\+/g, ' '));
        return state === '' ? null : state;
      } catch {
        return null;
      }
    }
  }
  return null;
}

// The `state` of the Google link this app started, kept until Google returns: in memory, and
// in storage that outlives the page (browser) or the process (phone), for a limited time.
import { linkStateStore } from '@/features/outreach/google-link-store';
import type { LinkStateStore } from '@/features/outreach/google-link-store-types';

/** How long a started link waits for its return. */
export const LINK_STATE_LIFETIME_MS = 30 * 60_000;

type Held = { state: string; until: number };

let held: Held | null = null;
let store: LinkStateStore = linkStateStore;

function parse(text: string | null): Held | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { state, until } = value as Record<string, unknown>;
    return typeof state === 'string' && state !== '' && typeof until === 'number' ? { state, until } : null;
  } catch {
    return null;
  }
}

export function keepGoogleLinkState(state: string, now = Date.now()): void {
  held = { state, until: now + LINK_STATE_LIFETIME_MS };
  try {
    store.write(JSON.stringify(held));
  } catch {
    // Storage full or refused: memory still holds it for this run.
  }
}

/** The state of the link started last, or null (none, unreadable, or past its time). */
export function heldGoogleLinkState(now = Date.now()): string | null {
  let found = held;
  if (found === null) {
    try {
      found = parse(store.read());
    } catch {
      found = null;
    }
  }
  if (found === null) return null;
  if (now > found.until) {
    forgetGoogleLinkState();
    return null;
  }
  held = found;
  return found.state;
}

/** A state is used once. */
export function forgetGoogleLinkState(): void {
  held = null;
  try {
    store.remove();
  } catch {
    // Nothing to do.
  }
}

/** For tests: the run ends (memory is lost) and, when given, another store stands in. */
export function restartForTests(next?: LinkStateStore): void {
  held = null;
  if (next) store = next;
}

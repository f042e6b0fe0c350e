// The `state` of the Google link this app started, kept until Google returns.
// Session storage on the web (the consent page replaces the page), memory elsewhere.
const KEY = 'google-calendar-link-state';

let held: string | null = null;

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export function keepGoogleLinkState(state: string): void {
  held = state;
  try {
    session()?.setItem(KEY, state);
  } catch {
    // Storage full or refused: memory still holds it.
  }
}

/** The state of the link started last, or null. */
export function heldGoogleLinkState(): string | null {
  if (held !== null) return held;
  try {
    return session()?.getItem(KEY) ?? null;
  } catch {
    return null;
  }
}

/** A state is used once. */
export function forgetGoogleLinkState(): void {
  held = null;
  try {
    session()?.removeItem(KEY);
  } catch {
    // Nothing to do.
  }
}

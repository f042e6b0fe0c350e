// The in-app address a signed-out visitor opened, kept for the first screen after sign-in.
import type { Href } from 'expo-router';

let kept: string | null = null;
// Signing out is not opening an address: only a run that has not been signed in keeps one.
let beenIn = false;

// A path of this app only: one leading slash, no scheme or host, no backslash or spaces.
const IN_APP_PATH = /^\/(?![/\\])[^\\\s]*$/;

/** An address of this app, as the router takes it: checked, not trusted. */
function isInAppPath(path: string): path is Extract<Href, string> {
  return IN_APP_PATH.test(path);
}

type Params = Record<string, string | string[] | undefined>;

/**
 * The opened address on a phone, where the router gives the path and the parameters
 * apart: the query is what the parameters hold beyond the route's own segments.
 */
export function addressOf(pathname: string, params: Params, segments: readonly string[]): string {
  const inPath = new Set(segments.map((s) => /^\[(?:\.\.\.)?(.+)\]$/.exec(s)?.[1]));
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (inPath.has(name) || value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) query.append(name, one);
  }
  const text = query.toString();
  return text ? `${pathname}?${text}` : pathname;
}

/** Keeps `path` when it is an in-app address other than the sign-in screen's. */
export function keepReturnPath(path: string): void {
  if (beenIn || !isInAppPath(path) || path === '/' || /^\/login(?:[/?#]|$)/.test(path)) return;
  kept = path;
}

/** The kept address, if any; it stays until `clearReturnPath`. */
export function returnPath(): Href | null {
  return kept !== null && isInAppPath(kept) ? kept : null;
}

/** Called once the user is in: the kept address has served. */
export function clearReturnPath(): void {
  kept = null;
  beenIn = true;
}

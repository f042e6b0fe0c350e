// The signed-in area's screens, in one chunk of their own: none is drawn before
// sign-in, so the first bundle leaves them out. A route names its screen by the
// registry's export: `export default areaScreen('BusinessesScreen');`.
import { lazyChunk } from '@/features/frame/lazy-screen';

// One import for all, so the area is one chunk.
const area = lazyChunk(() => import('@/features/signed-in-area'));

type Area = typeof import('@/features/signed-in-area');

/** The area's screen exported as `name`, fetched with the area on first display. */
export function areaScreen<N extends keyof Area>(name: N) {
  return area.screen(name);
}

const publicArea = lazyChunk(() => import('@/features/public-area'));

type PublicArea = typeof import('@/features/public-area');

/** A public page's screen (`features/public-area`), fetched with the others on first display. */
export function publicScreen<N extends keyof PublicArea>(name: N) {
  return publicArea.screen(name);
}

/**
 * Fetches the signed-in area's code ahead of its first screen (on sign-in, or while the
 * sign-in screen waits for a code); a failure waits for a screen's own display.
 */
export function preloadSignedInArea(): void {
  area.preload().catch(() => undefined);
}

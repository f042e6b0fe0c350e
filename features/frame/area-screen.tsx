// The signed-in area's screens, in one chunk of their own: none is drawn before
// sign-in, so the first bundle leaves them out. A route names its screen by the
// registry's export: `export default areaScreen('BusinessesScreen');`.
import { Platform } from 'react-native';

import { lazyChunk } from '@/features/frame/lazy-screen';

// One import for all, so the area is one chunk.
const area = lazyChunk(() => import('@/features/signed-in-area'));

type Area = typeof import('@/features/signed-in-area');

/** The area's screen exported as `name`, fetched with the area on first display. */
export function areaScreen<N extends keyof Area>(name: N) {
  return area.screen(name);
}

/** Fetches the signed-in area's code; a failure waits for a screen's own display. */
export function preloadSignedInArea(): void {
  area.preload().catch(() => undefined);
}

/** On the web, fetches the signed-in area once the browser is idle; returns the cancel. */
export function preloadSignedInAreaWhenIdle(): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => preloadSignedInArea());
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(preloadSignedInArea, 1000);
  return () => clearTimeout(timer);
}

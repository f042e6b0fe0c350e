import { Platform } from 'react-native';

/**
 * Drops the styles that came with a pre-rendered copy of the page (scripts/prerender.mjs) once
 * the app has drawn the page itself. They copy the app's own rules and stand after them, so left
 * in place their resets would win over every rule the app adds later (a view's borders).
 */
export function dropPrerenderedStyles(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.getElementById('prerendered')?.remove();
}

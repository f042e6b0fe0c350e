import { APP_FONT_FILES } from '@/ui/font-files';

// In a browser the page's own style sheet registers the three weights under their family
// names (font-display: swap) and preloads their files, so no text waits for them: until a
// file arrives, or when it fails, its text shows in the system font. The browser's font set
// is the loader; a page without those declarations gets them here.

let asked = false;

function declared(family: string): boolean {
  let found = false;
  document.fonts.forEach((face) => {
    if (face.family.replace(/^["']|["']$/g, '') === family) found = true;
  });
  return found;
}

/** Asks the browser for the three weights before the first render. Failures are left alone. */
export function preloadAppFonts(): void {
  if (asked || typeof document === 'undefined' || !document.fonts) return;
  asked = true;
  for (const [family, { uri }] of Object.entries(APP_FONT_FILES)) {
    if (!declared(family)) {
      document.fonts.add(new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' }));
    }
    document.fonts.load(`16px "${family}"`).catch(() => undefined);
  }
}

/** True from the start: the families are registered, and text shows while their files load. */
export function useAppFonts(): boolean {
  preloadAppFonts();
  return true;
}

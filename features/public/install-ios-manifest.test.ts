// The installable web app: the manifest, its icons and the page's tags agree with the kit.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors } from '@/ui/tokens';

import { fa } from '@/i18n';

/**
 * Two levels up from this folder is the app's root. The files below are read while the module
 * loads, so a missing or malformed one fails every test here at once.
 */
const root = join(__dirname, '..', '..');
const publicDir = join(root, 'public');
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8'));
const html = readFileSync(join(publicDir, 'index.html'), 'utf8');

/** Width and height from a PNG's IHDR chunk. */
function pngSize(file: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the chunk's 4-byte length and 4-byte type, so the
  // width sits at byte 16 and the height at byte 20, both big-endian.
  const bytes = readFileSync(file);
  // Stops a file of another format from having its bytes read as sizes.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Gives undefined when the attribute is absent, so a comparison with the expected value fails
 * instead of throwing.
 */
const attr = (tag: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
/**
 * The first meta or link tag that contains the pattern, or an empty string, in which attr then
 * finds nothing.
 */
const tagWith = (pattern: RegExp) =>
  html.match(new RegExp(`<(?:meta|link)[^>]*${pattern.source}[^>]*>`))?.[0] ?? '';

describe('the web manifest', () => {
  it('describes a right-to-left Persian standalone app in the kit colours', () => {
    expect(manifest).toMatchObject({
      name: fa.shell.brandFa,
      short_name: fa.shell.brandFa,
      lang: 'fa',
      dir: 'rtl',
      display: 'standalone',
      start_url: '/',
      theme_color: colors.primary,
      background_color: colors.background,
    });
  });

  it('names icons of 192 and 512 that exist in those sizes', () => {
    const icons: { src: string; sizes: string; type: string }[] = manifest.icons;
    for (const size of ['192x192', '512x512']) expect(icons.map((i) => i.sizes)).toContain(size);
    // Checks every icon listed, beyond the two required. Each entry must name a single size, since
    // [192, 192] is joined to "192x192" and compared whole.
    for (const icon of icons) {
      const file = join(publicDir, icon.src);
      expect(existsSync(file)).toBe(true);
      expect(icon.type).toBe('image/png');
      expect(pngSize(file).join('x')).toBe(icon.sizes);
    }
  });
});

describe('the page template', () => {
  it('links the manifest and the touch icon that exist', () => {
    expect(attr(tagWith(/rel="manifest"/), 'href')).toBe('/manifest.webmanifest');
    // With no tag the path falls back to the public folder itself, and reading a folder as a file
    // throws, so the test still fails.
    const touch = attr(tagWith(/rel="apple-touch-icon"/), 'href') ?? '';
    expect(pngSize(join(publicDir, touch))).toEqual([180, 180]);
  });

  it.each([
    ['theme-color', colors.primary],
    ['apple-mobile-web-app-capable', 'yes'],
    ['apple-mobile-web-app-status-bar-style', 'default'],
    ['apple-mobile-web-app-title', fa.shell.brandFa],
  ])('carries %s', (name, content) => {
    expect(attr(tagWith(new RegExp(`name="${name}"`)), 'content')).toBe(content);
  });

  it('rings keyboard focus in the brand colour and drops the ring after a pointer press', () => {
    // Returns the body of the first rule for a selector, up to its closing brace. The parentheses
    // in :not(...) are escaped, or the pattern would take them as a group and never match the
    // text.
    const rule = (selector: string) =>
      new RegExp(`${selector.replace(/[()]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(html)?.[1] ?? '';
    expect(rule(':focus:not(:focus-visible)')).toMatch(/outline:\s*none/);
    const ring = rule(':focus-visible:not(input):not(textarea)');
    // Both sides are lowered because the letter case of a hex colour makes no difference in CSS.
    expect(ring.toLowerCase()).toContain(`solid ${colors.primary.toLowerCase()}`);
  });
});

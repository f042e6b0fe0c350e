/**
 * @jest-environment node
 */
// The browser's entry loads modules ahead with `require`. For a package whose `exports` send
// `require` and `import` to different files, that would load a second copy of the package
// beside the one the app imports: more script to fetch and run, the opposite of its purpose.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

type Target = string | null | { [condition: string]: Target } | Target[];

/** The file a condition (`import` or `require`) reaches in an `exports` target, or null. */
function reach(target: Target, condition: string): string | null {
  if (target === null || typeof target === 'string') return target;
  if (Array.isArray(target)) return target.map((t) => reach(t, condition)).find(Boolean) ?? null;
  for (const [key, value] of Object.entries(target)) {
    if (key === condition || key === 'browser' || key === 'default') {
      const found = reach(value, condition);
      if (found) return found;
    }
  }
  return null;
}

/** The package and its subpath of a bare specifier ("@scope/pkg/sub" gives ["@scope/pkg", "./sub"]). */
function splitSpecifier(specifier: string): [string, string] {
  const parts = specifier.split('/');
  const size = specifier.startsWith('@') ? 2 : 1;
  const rest = parts.slice(size).join('/');
  return [parts.slice(0, size).join('/'), rest ? `./${rest}` : '.'];
}

/** Where `require` and `import` of `specifier` lead, when the package's `exports` tell them apart. */
function splitBuilds(specifier: string): [string, string] | null {
  const [name, subpath] = splitSpecifier(specifier);
  const manifest = JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'));
  const exports: Target | undefined = manifest.exports;
  if (exports === undefined) return null;
  const bySubpath =
    exports !== null &&
    typeof exports === 'object' &&
    !Array.isArray(exports) &&
    Object.keys(exports).some((k) => k.startsWith('.'));
  const entry = bySubpath ? (exports[subpath] ?? null) : subpath === '.' ? exports : null;
  if (entry === null) return null;
  const viaRequire = reach(entry, 'require');
  const viaImport = reach(entry, 'import');
  return viaRequire !== viaImport ? [viaRequire ?? '?', viaImport ?? '?'] : null;
}

const requiredAhead = [
  ...readFileSync(path.join(root, 'index.web.ts'), 'utf8').matchAll(/require\('([^']+)'\)/g),
]
  .map((m) => m[1])
  .filter((s) => !s.startsWith('@/') && !s.startsWith('.'));

describe('the browser entry', () => {
  it('loads packages ahead', () => {
    expect(requiredAhead.length).toBeGreaterThan(0);
  });

  it.each(requiredAhead)('%s is one file for require and import', (specifier) => {
    expect(splitBuilds(specifier)).toBeNull();
  });

  it('tells a package whose require and import differ', () => {
    expect(splitBuilds('@tanstack/react-query')).not.toBeNull();
  });
});

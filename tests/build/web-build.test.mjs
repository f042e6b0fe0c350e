// Builds made one after another on one machine keep their own settings: a real-server build
// after a demo build holds the server's address and no demo code, and the other way round,
// with one shared Metro cache and no --clear. Also: build:web refuses settings it cannot build.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

const root = path.join(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const API = 'https://api.build-check.example';
// The demo store's key: only the demo server's code holds it.
const STORE_KEY = /STORE_KEY = '([^']+)'/.exec(readFileSync(path.join(root, 'demo', 'store.ts'), 'utf8'))[1];

const work = mkdtempSync(path.join(tmpdir(), 'web-build-'));
// Metro keeps its cache under the temporary folder: one folder for every build here.
const sharedTmp = path.join(work, 'tmp');
mkdirSync(sharedTmp);
after(() => rmSync(work, { recursive: true, force: true }));

/** The environment without any build setting of the caller's, plus `settings`. */
function envWith(settings) {
  const env = { ...process.env, TMPDIR: sharedTmp, EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return { ...env, ...settings };
}

function run(command, args, settings) {
  return spawnSync(command, args, { cwd: root, env: envWith(settings), encoding: 'utf8' });
}

function exportDemo(outDir) {
  const r = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    EXPO_PUBLIC_DEMO: '1',
  });
  assert.equal(r.status, 0, r.stderr);
}

function buildWeb(outDir) {
  const r = run(process.execPath, ['scripts/build-web.mjs', outDir], { EXPO_PUBLIC_API_URL: API });
  assert.equal(r.status, 0, r.stderr);
}

/** Every JavaScript file of an export, as one text. */
function scripts(outDir) {
  const texts = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) texts.push(readFileSync(file, 'utf8'));
    }
  };
  walk(outDir);
  assert.ok(texts.length > 0, `no scripts in ${outDir}`);
  return texts.join('\n');
}

function assertDemo(outDir) {
  const js = scripts(outDir);
  assert.ok(js.includes(STORE_KEY), `${outDir}: the demo server is missing`);
  assert.ok(!js.includes(API), `${outDir}: the demo build names the real server`);
}

function assertRealServer(outDir) {
  const js = scripts(outDir);
  assert.ok(js.includes(API), `${outDir}: the server's address is missing`);
  assert.ok(!js.includes(STORE_KEY), `${outDir}: the real-server build holds the demo server`);
}

test('build:web refuses without the server address, with the demo or kit switch, or a bad address', () => {
  for (const settings of [
    {},
    { EXPO_PUBLIC_API_URL: '  ' },
    { EXPO_PUBLIC_API_URL: 'api.example.com' },
    { EXPO_PUBLIC_API_URL: API, EXPO_PUBLIC_DEMO: '1' },
    { EXPO_PUBLIC_API_URL: API, EXPO_PUBLIC_KIT: '1' },
  ]) {
    const out = path.join(work, 'refused');
    const r = run(process.execPath, ['scripts/build-web.mjs', out], settings);
    assert.equal(r.status, 1, JSON.stringify(settings));
    assert.match(r.stderr, /build:web refused: EXPO_PUBLIC_/);
    assert.throws(() => readdirSync(out), /ENOENT/);
  }
});

test('a demo build, a real-server build and a demo build again, one cache, each its own', () => {
  const first = path.join(work, 'demo-first');
  const real = path.join(work, 'real');
  const again = path.join(work, 'demo-again');
  exportDemo(first);
  assertDemo(first);
  buildWeb(real);
  assertRealServer(real);
  exportDemo(again);
  assertDemo(again);
});

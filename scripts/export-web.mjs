// Exports the web build; with --demo the in-app demo server answers every request. The
// signed-out pages are then pre-rendered (scripts/prerender.mjs), except in the kit's test build.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { copyFonts } from './copy-fonts.mjs';

const ARGS = (outDir, keepCache = false) => [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  outDir,
  ...(keepCache ? [] : ['--clear']),
];

// Metro keeps its cache under the temporary folder. Each build gets a folder of its own,
// so builds can run side by side and one's --clear never empties another's cache.
function envFor(outDir, demo, extra) {
  const tmp = path.join(os.tmpdir(), `metro-${path.basename(outDir)}`);
  mkdirSync(tmp, { recursive: true });
  return {
    ...process.env,
    EXPO_PUBLIC_DEMO: demo ? '1' : '0',
    EXPO_NO_TELEMETRY: '1',
    ...extra,
    TMPDIR: tmp,
  };
}

export function exportWeb(outDir, { demo, env: extra = {} }) {
  copyFonts();
  const r = spawnSync('npx', ARGS(outDir), {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: envFor(outDir, demo, extra),
  });
  if (r.status !== 0) throw new Error(`expo export failed (${r.status})`);
  prerender(outDir, extra);
}

const PRERENDER = new URL('./prerender.mjs', import.meta.url).pathname;
const prerendered = (extra) => ({ ...process.env, ...extra }).EXPO_PUBLIC_KIT !== '1';

function prerender(outDir, extra) {
  if (!prerendered(extra)) return;
  const pre = spawnSync(process.execPath, [PRERENDER, outDir], { stdio: 'inherit' });
  if (pre.status !== 0) throw new Error(`pre-rendering failed (${pre.status})`);
}

function prerenderAsync(outDir, extra) {
  if (!prerendered(extra)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const pre = spawn(process.execPath, [PRERENDER, outDir], { stdio: 'inherit' });
    pre.on('error', reject);
    pre.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`pre-rendering of ${outDir} failed (${code})`)),
    );
  });
}

/**
 * Runs several exports at once. Each one's output is kept and printed whole when it ends,
 * so their logs do not interleave; the first failure rejects after its log is printed.
 * A build with `keepCache` keeps its own Metro cache from one run to the next: the build
 * settings are part of its key (metro.config.js), so only changed modules are transformed again.
 */
export async function exportWebAll(builds) {
  copyFonts();
  await Promise.all(
    builds.map(
      ({ outDir, demo, env: extra = {}, keepCache = false }) =>
        new Promise((resolve, reject) => {
          const started = Date.now();
          const child = spawn('npx', ARGS(outDir, keepCache), {
            stdio: ['ignore', 'pipe', 'pipe'],
            env: envFor(outDir, demo, extra),
          });
          const chunks = [];
          child.stdout.on('data', (c) => chunks.push(c));
          child.stderr.on('data', (c) => chunks.push(c));
          child.on('error', reject);
          child.on('close', (code) => {
            const seconds = ((Date.now() - started) / 1000).toFixed(1);
            process.stdout.write(Buffer.concat(chunks));
            if (code === 0) {
              console.log(`Exported ${outDir} in ${seconds} s\n`);
              prerenderAsync(outDir, extra).then(resolve, reject);
            } else {
              reject(new Error(`expo export of ${outDir} failed (${code}) after ${seconds} s`));
            }
          });
        }),
    ),
  );
}

// Exports the web build; with --demo the in-app demo server answers every request. The
// signed-out pages are then pre-rendered (scripts/prerender.mjs), except in the kit's test build.
import { spawnSync } from 'node:child_process';

import { copyFonts } from './copy-fonts.mjs';

export function exportWeb(outDir, { demo, env: extra = {} }) {
  copyFonts();
  const env = { ...process.env, EXPO_PUBLIC_DEMO: demo ? '1' : '0', EXPO_NO_TELEMETRY: '1', ...extra };
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
  if (r.status !== 0) throw new Error(`expo export failed (${r.status})`);
  if (env.EXPO_PUBLIC_KIT === '1') return;
  const pre = spawnSync(process.execPath, [new URL('./prerender.mjs', import.meta.url).pathname, outDir], {
    stdio: 'inherit',
  });
  if (pre.status !== 0) throw new Error(`pre-rendering failed (${pre.status})`);
}

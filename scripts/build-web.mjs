// npm run build:web: the web build for a real server, written to dist-web (or the folder named).
// It refuses a build without the server's address and one with the demo or the kit page on.
import { spawnSync } from 'node:child_process';

import { copyFonts } from './copy-fonts.mjs';

/** Why the build settings in `env` cannot make a real-server build, or null when they can. */
export function refusal(env) {
  const url = env.EXPO_PUBLIC_API_URL?.trim() ?? '';
  if (url === '')
    return 'EXPO_PUBLIC_API_URL is not set: give the API server address, e.g. https://api.example.com';
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    parsed = null;
  }
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) {
    return `EXPO_PUBLIC_API_URL is not an http(s) address: ${url}`;
  }
  for (const name of ['EXPO_PUBLIC_DEMO', 'EXPO_PUBLIC_KIT']) {
    const value = env[name] ?? '';
    if (value !== '' && value !== '0')
      return `${name} is set (${value}): a real-server build runs without it`;
  }
  return null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const why = refusal(process.env);
  if (why) {
    console.error(`build:web refused: ${why}`);
    process.exit(1);
  }
  const outDir = process.argv[2] ?? 'dist-web';
  const url = process.env.EXPO_PUBLIC_API_URL.trim();
  copyFonts();
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_URL: url, EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  console.log(`\nThe web build for ${url} is in ${outDir}\n`);
}

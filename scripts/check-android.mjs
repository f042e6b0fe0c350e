// Generates the Android project from app.json into a temporary copy of the app
// (`expo prebuild -p android --no-install`) and checks what the phone gets from it:
// right to left supported and forced before React starts, and the app's own launcher
// icon and adaptive icon in place of the template's. Run: node scripts/check-android.mjs
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
// What prebuild needs of the app; the rest (tests, builds, the checkout's own state) stays behind.
const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'android', 'ios']);
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const failures = [];
const check = (ok, what) => {
  if (!ok) failures.push(what);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
};

const work = mkdtempSync(join(tmpdir(), 'check-android-'));
try {
  const app = join(work, 'app');
  cpSync(root, app, {
    recursive: true,
    filter: (source) => {
      const top = source.slice(root.length + 1).split(/[\\/]/)[0];
      return !LEFT_OUT.has(top) && !top.startsWith('dist');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'), 'dir');

  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: app,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    },
  );
  if (run.status !== 0) throw new Error(`expo prebuild ended with ${run.status ?? run.signal}`);

  const main = join(app, 'android/app/src/main');
  const res = join(main, 'res');
  const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

  const manifest = read(join(main, 'AndroidManifest.xml'));
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  check(/android:supportsRtl="true"/.test(application), 'the manifest allows right to left');
  check(/android:icon="@mipmap\/ic_launcher"/.test(application), 'the manifest names the launcher icon');
  check(
    /android:roundIcon="@mipmap\/ic_launcher_round"/.test(application),
    'the manifest names the round icon',
  );

  // expo-localization applies these before the first React render (the runtime call only
  // takes effect at the next cold start).
  const strings = read(join(res, 'values/strings.xml'));
  const string = (name) => strings.match(new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`))?.[1];
  check(string('ExpoLocalization_supportsRTL') === 'true', 'right to left supported at start');
  check(string('ExpoLocalization_forcesRTL') === 'true', 'right to left forced at start');

  const adaptive = read(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'));
  check(/<adaptive-icon\b/.test(adaptive), 'an adaptive icon is declared');
  check(
    /android:drawable="@mipmap\/ic_launcher_foreground"/.test(adaptive),
    'its foreground is the app mark',
  );
  const config = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  const ground = config.android?.adaptiveIcon?.backgroundColor ?? '';
  const colours = read(join(res, 'values/colors.xml'));
  check(
    ground !== '' && new RegExp(`<color name="iconBackground">${ground}</color>`, 'i').test(colours),
    `its background is ${ground || 'set in app.json'}`,
  );

  // The template ships Expo's own icons; each density must hold the app's instead.
  const template = join(work, 'template');
  mkdirSync(template);
  const untar = spawnSync('tar', ['-xzf', join(root, 'node_modules/expo/template.tgz'), '-C', template]);
  if (untar.status !== 0) throw new Error('could not read the prebuild template');
  const templateRes = join(template, 'package/android/app/src/main/res');
  for (const density of DENSITIES) {
    for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      const folder = join(res, `mipmap-${density}`);
      const file = existsSync(folder) ? readdirSync(folder).find((f) => f.startsWith(`${icon}.`)) : undefined;
      const ours = file ? readFileSync(join(folder, file)) : null;
      const theirs =
        file && existsSync(join(templateRes, `mipmap-${density}`, file))
          ? readFileSync(join(templateRes, `mipmap-${density}`, file))
          : null;
      check(
        ours !== null && ours.length > 0 && (theirs === null || !ours.equals(theirs)),
        `${density} ${icon} is the app's`,
      );
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Android check failed: ${failures.length} item(s)`);
  process.exit(1);
}
console.log('Android check passed');

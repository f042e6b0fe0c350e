// npm test: every check, side by side. Each step's output is kept and printed whole
// when the step ends (failed steps again at the end, last), then a table of the steps' times.
// Fails when any step fails.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const PRETTIER_FILES = '**/*.{ts,tsx,js,mjs,json}';

// The steps share the machine's cores: each takes a number of them (its threads, workers or
// browsers) and they start in this order as cores come free. The browser tests
// are the longest and the unit tests the heaviest, so those two start first and take half
// and a third of the cores, rounded up; then the type and cycle checks, the web builds and the
// other checks, and the other time zones' runs, which have the most time to spare.
const CORES = Math.max(2, os.availableParallelism());
const share = (part) => Math.max(1, Math.ceil(CORES * part));
const STEPS = [
  {
    name: 'browser',
    cores: share(1 / 2),
    cmd: () => [process.execPath, 'scripts/browser-tests.mjs'],
    env: (n) => ({ BROWSER_TEST_CONCURRENCY: String(Math.max(2, n)) }),
  },
  { name: 'unit', cores: share(1 / 3), cmd: (n) => [bin('jest'), '--ci', `--maxWorkers=${n}`] },
  {
    name: 'typecheck',
    cores: 1,
    cmd: () => ['sh', '-c', `node scripts/route-types.mjs && "${bin('tsc')}" --noEmit`],
  },
  // The cycle rule walks the whole import graph from every file: on threads each would walk
  // it again, so it runs alone on one thread beside the threaded lint of all the other rules.
  { name: 'import cycles', cores: 1, cmd: () => [process.execPath, 'scripts/lint-cycles.mjs'] },
  // Web builds one after another, each on a cold cache of its own and checked for its settings:
  // one export at a time, started once the first checks free a core, so its exports do not
  // slow the browser tests' own.
  { name: 'build', cores: 1, cmd: () => [process.execPath, '--test', 'tests/build/web-build.test.mjs'] },
  {
    name: 'format',
    cores: 1,
    cmd: () => [bin('prettier'), '--check', PRETTIER_FILES, '--log-level', 'warn'],
  },
  {
    name: 'lint',
    cores: share(1 / 6),
    least: Math.min(2, share(1 / 6)),
    cmd: (n) => [
      bin('eslint'),
      '.',
      '--max-warnings=0',
      `--concurrency=${n}`,
      '--rule',
      'import/no-cycle: off',
    ],
  },
  ...[
    ['zones Los Angeles', 'America/Los_Angeles'],
    ['zones Tokyo', 'Asia/Tokyo'],
  ].map(([name, TZ]) => ({
    name,
    cores: share(1 / 8),
    least: 1,
    cmd: (n) => [bin('jest'), '--ci', `--maxWorkers=${n}`, 'domain'],
    env: () => ({ TZ }),
  })),
];

const started = Date.now();
const seconds = (from, to = Date.now()) => ((to - from) / 1000).toFixed(1);
const rule = (text) => `\n${'─'.repeat(8)} ${text} ${'─'.repeat(Math.max(8, 70 - text.length))}\n`;

function run(step, n) {
  return new Promise((resolve) => {
    const begun = Date.now();
    const [cmd, ...args] = step.cmd(n);
    const child = spawn(cmd, args, {
      cwd: root,
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0', ...step.env?.(n) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    let ended = false;
    const finish = (code, error) => {
      if (ended) return;
      ended = true;
      const result = {
        ...step,
        ok: code === 0,
        code,
        output: Buffer.concat(chunks).toString() + (error ? `\n${error.message}\n` : ''),
        cores: n,
        time: seconds(begun),
        startedAt: seconds(started, begun),
        endedAt: seconds(started),
      };
      process.stdout.write(rule(`${step.name}: ${result.ok ? 'passed' : 'FAILED'} in ${result.time} s`));
      if (result.ok) process.stdout.write(result.output);
      else process.stdout.write('(its output follows at the end)\n');
      resolve(result);
    };
    child.on('error', (error) => finish(null, error));
    child.on('close', (code) => finish(code));
  });
}

console.log(`Running ${STEPS.map((s) => s.name).join(', ')} side by side on ${CORES} cores`);
const results = await new Promise((resolve) => {
  const waiting = [...STEPS];
  const done = [];
  let free = CORES;
  // In turn, each step that fits in the free cores starts: one waiting for more cores holds
  // back none after it. A step with a `least` takes what is free, from that many up to its share.
  const startInTurn = () => {
    for (const step of [...waiting]) {
      const n = Math.min(step.cores, free);
      if (n < (step.least ?? step.cores)) continue;
      waiting.splice(waiting.indexOf(step), 1);
      free -= n;
      run(step, n).then((result) => {
        free += n;
        done.push(result);
        if (done.length === STEPS.length) resolve(STEPS.map((s) => done.find((r) => r.name === s.name)));
        else startInTurn();
      });
    }
  };
  startInTurn();
});
const failed = results.filter((r) => !r.ok);
for (const r of failed) {
  process.stdout.write(rule(`${r.name}: FAILED (exit ${r.code}) in ${r.time} s`));
  process.stdout.write(r.output);
}
process.stdout.write(rule(`all steps in ${seconds(started)} s`));
for (const r of results) {
  console.log(
    `${r.ok ? 'passed' : 'FAILED'}  ${r.name.padEnd(18)} ${r.time.padStart(6)} s  ` +
      `(from ${r.startedAt} to ${r.endedAt} s, ${r.cores} of ${CORES} cores)`,
  );
}
if (failed.length) console.log(`\n${failed.length} step(s) failed: ${failed.map((r) => r.name).join(', ')}`);
process.exit(failed.length ? 1 : 0);

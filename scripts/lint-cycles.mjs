// The import cycle check alone: eslint.config.js's import/no-cycle over the whole project,
// every other rule off. The full lint's slowest rule by far, it runs here on one thread,
// beside the threaded lint of everything else (which turns it off), with the same result.
import { createRequire } from 'node:module';
import path from 'node:path';

import { ESLint } from 'eslint';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const config = require(path.join(root, 'eslint.config.js'));

const RULE = 'import/no-cycle';
const setting = config.map((c) => c.rules?.[RULE]).findLast((s) => s !== undefined);
if (!setting) throw new Error(`${RULE} is not set in eslint.config.js`);

const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: [
    // The rule hashes the language options on each of its many look-ups of a module; the
    // globals (a thousand names, of no weight to imports) would make that most of its time.
    ...config.map(({ rules, languageOptions, ...rest }) => {
      const { globals, ...options } = languageOptions ?? {};
      return languageOptions ? { ...rest, languageOptions: options } : rest;
    }),
    { rules: { [RULE]: setting }, linterOptions: { reportUnusedDisableDirectives: 'off' } },
  ],
});
const results = await eslint.lintFiles(['.']);
const formatter = await eslint.loadFormatter('stylish');
const text = await formatter.format(results);
if (text) console.log(text);
const problems = results.reduce((n, r) => n + r.errorCount + r.warningCount, 0);
console.log(problems ? `${problems} import cycle problem(s)` : `No import cycles in ${results.length} files`);
process.exit(problems ? 1 : 0);

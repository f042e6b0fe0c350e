// Serves an exported web build with deep links falling back to index.html (or, where the build
// has a serve.json, to the page that file names for them).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';

const require = createRequire(import.meta.url);

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

export async function serveDir(dir, { port, host = '127.0.0.1', inherit = false } = {}) {
  const bin = require.resolve('serve/build/main.js');
  const single = existsSync(path.join(dir, 'serve.json')) ? [] : ['-s'];
  const child = spawn(
    process.execPath,
    [bin, ...single, dir, '-l', `tcp://${host}:${port}`, '--no-clipboard'],
    {
      stdio: inherit ? 'inherit' : 'ignore',
    },
  );
  const url = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(url);
      if (res.ok) return { url, child };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`server for ${dir} did not start`);
}

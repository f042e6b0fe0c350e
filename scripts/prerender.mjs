// Pre-renders the signed-out pages of an exported web build: "/login", "/install-ios" and the
// frame of the public visit page ("/v/{token}" while its visit loads). Each is drawn once in
// Chromium and its markup and styles are written into its own HTML file, so a browser paints the
// page before the script has run; the script then draws it afresh in its place and drops the
// copied styles (features/frame/prerendered-styles.ts). Until then the
// copy is inert (nothing in it can be pressed or focused) and carries no test ids. A serve.json
// beside it sends each address to its file and every other page address to index.html.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium.mjs';
import { freePort, serveDir } from './serve.mjs';

export const PRERENDERED = [
  { source: '/login', file: 'login.html', ready: '[data-testid="login-title"]' },
  { source: '/install-ios', file: 'install-ios.html', ready: '[data-testid="install-ios-screen"]' },
  // The visit's answer is held back, so the copy is the frame with its loading view.
  { source: '/v/*', visit: '/v/prerender', file: 'v.html', ready: '[data-testid="loading"]', hold: true },
];

/** The page's markup and styles as they are drawn now, once `ready` shows; null before. */
function drawnOnceReady(ready) {
  if (!document.querySelector(ready)) return null;
  const root = document.getElementById('root');
  const css = [];
  for (const sheet of document.styleSheets) {
    const owner = sheet.ownerNode;
    // The page's own styles are in the file already.
    if (owner instanceof HTMLElement && owner.id.startsWith('expo-')) continue;
    try {
      for (const rule of sheet.cssRules) css.push(rule.cssText);
    } catch {
      // a sheet from another origin: none here
    }
  }
  return { html: root.innerHTML, css: css.join('\n'), title: document.title };
}

function pageOf(shell, { html, css, title }) {
  const body = html.replace(/ data-testid="[^"]*"/g, '').replace(/ autofocus(="")?/g, '');
  const escapedTitle = title.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return shell
    .replace(/<title>[^<]*<\/title>/, `<title>${escapedTitle}</title>`)
    .replace('</head>', `<style id="prerendered">${css}</style></head>`)
    .replace(
      /<div id="root">[\s\S]*?<\/div>/,
      `<div id="root"><div inert style="display:contents">${body}</div></div>`,
    );
}

/** Writes the pre-rendered pages into `dir`; without Chromium the build stays as it is. */
export async function prerender(dir) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('no Chromium: the signed-out pages are not pre-rendered');
    return;
  }
  const shell = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Until they are written, each page's address serves the plain shell.
  for (const p of PRERENDERED) copyFileSync(path.join(dir, 'index.html'), path.join(dir, p.file));
  writeFileSync(
    path.join(dir, 'serve.json'),
    `${JSON.stringify(
      {
        rewrites: [
          ...PRERENDERED.map((p) => ({ source: p.source, destination: `/${p.file}` })),
          // Any other address without a dot; the pages' own files (with one) are served as they are.
          { source: '/:rest([^.]+)', destination: '/index.html' },
        ],
      },
      null,
      2,
    )}\n`,
  );
  const server = await serveDir(dir, { port: await freePort() });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    for (const p of PRERENDERED) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
      const page = await context.newPage();
      // Holds back the visit's answer, from a server or from the in-app demo.
      if (p.hold) await context.route('**/v1/**', () => new Promise(() => {}));
      await page.goto(server.url + (p.visit ?? p.source));
      const drawn = await page.waitForFunction(drawnOnceReady, p.ready, { timeout: 30000 });
      writeFileSync(path.join(dir, p.file), pageOf(shell, await drawn.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
    server.child.kill();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await prerender(process.argv[2]);

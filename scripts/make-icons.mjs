// Draws the app's icons: a white calendar with a check on the primary colour, kept inside
// the maskable safe zone. The home-screen icons of the web app (public/icons/*.png), the
// Android launcher icon (assets/icon.png) and the foreground of Android's adaptive icon
// (assets/adaptive-icon.png: the mark alone on a clear ground, small enough for the
// launcher's round mask; app.json gives the primary colour behind it).
// Run: node scripts/make-icons.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

// ui/tokens.ts: colors.primary, colors.accent, colors.surface.
const PRIMARY = [0x54, 0x24, 0xe8];
const ACCENT = [0xff, 0x6a, 0x25];
const WHITE = [0xff, 0xff, 0xff];

// Signed distances in a unit square (0..1), negative inside.
function roundBox(x, y, cx, cy, hw, hh, r) {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

function segment(x, y, ax, ay, bx, by) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t);
}

const RINGS = [0.385, 0.615];
const ringTop = 0.2;
const ringBottom = 0.33;
const ringR = 0.034;
const CHECK = [
  [0.385, 0.555],
  [0.47, 0.64],
  [0.625, 0.47],
];

/** The colour of one point, as [r, g, b, a]: layers painted from the back. */
function paint(x, y, ground) {
  let colour = ground;
  if (roundBox(x, y, 0.5, 0.545, 0.27, 0.245, 0.075) < 0) colour = WHITE;
  for (const rx of RINGS) {
    const d = segment(x, y, rx, ringTop, rx, ringBottom);
    if (d < ringR + 0.022 && y > ringTop - ringR) colour = colour === WHITE ? ground : colour;
    if (d < ringR) colour = WHITE;
  }
  const check = Math.min(segment(x, y, ...CHECK[0], ...CHECK[1]), segment(x, y, ...CHECK[1], ...CHECK[2]));
  if (check < 0.036) colour = ACCENT;
  return colour;
}

// Android's adaptive icon shows the middle 66 of its 108 units through a mask that may be
// a circle: the mark is drawn smaller, about the centre, to stay inside it.
const ADAPTIVE_SCALE = 0.72;

function render(size, { ground = PRIMARY, scale = 1 } = {}, samples = 4) {
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let py = 0; py < size; py++) {
    const row = py * (size * 4 + 1);
    rows[row] = 0;
    for (let px = 0; px < size; px++) {
      // Colours summed by weight of their cover, so a clear ground does not darken the edges.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const ux = (px + (sx + 0.5) / samples) / size;
          const uy = (py + (sy + 0.5) / samples) / size;
          const c = paint(0.5 + (ux - 0.5) / scale, 0.5 + (uy - 0.5) / scale, ground);
          const alpha = c[3] ?? 255;
          r += c[0] * alpha;
          g += c[1] * alpha;
          b += c[2] * alpha;
          a += alpha;
        }
      }
      const n = samples * samples;
      const at = row + 1 + px * 4;
      rows[at] = a ? Math.round(r / a) : 0;
      rows[at + 1] = a ? Math.round(g / a) : 0;
      rows[at + 2] = a ? Math.round(b / a) : 0;
      rows[at + 3] = Math.round(a / n);
    }
  }
  return rows;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function png(size, options) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(render(size, options), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CLEAR = [0, 0, 0, 0];

for (const [path, size, options] of [
  ['public/icons/icon-192.png', 192],
  ['public/icons/icon-512.png', 512],
  ['public/icons/maskable-512.png', 512],
  ['public/icons/apple-touch-icon.png', 180],
  ['assets/icon.png', 1024],
  ['assets/adaptive-icon.png', 1024, { ground: CLEAR, scale: ADAPTIVE_SCALE }],
]) {
  const file = new URL(`../${path}`, import.meta.url);
  mkdirSync(new URL('.', file), { recursive: true });
  writeFileSync(file, png(size, options));
  console.log(`${path} (${size}×${size})`);
}

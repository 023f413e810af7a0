// Draws the six book covers into assets/images/. Plain Node, no packages: run `node scripts/make_covers.mjs`.
// The short names must stay in step with the coverAsset paths of src/models/book.ts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const { signature, chunk } = createRequire(import.meta.url)('../tools/png.js');

const width = 600;
const height = 900;
const deepRed = [0x9b, 0x11, 0x1e];
const darkRed = [0x78, 0x0a, 0x16];
const gold = [0xd4, 0xaf, 0x37];

// The motif sits in the upper part; the lower part keeps a band where a printed title would go.
const cx = width / 2;
const cy = 380;

// ---- shapes: each answers whether a sample point is gold ----

const inRect = (x, y, left, top, right, bottom) => x >= left && x < right && y >= top && y < bottom;

const inRing = (x, y, ox, oy, radius, thickness) => {
  const d = Math.hypot(x - ox, y - oy);
  return d <= radius && d >= radius - thickness;
};

const inDisc = (x, y, ox, oy, radius) => Math.hypot(x - ox, y - oy) <= radius;

function inTriangle(x, y, [ax, ay], [bx, by], [qx, qy]) {
  const side = (px, py, sx, sy, ex, ey) => (ex - sx) * (py - sy) - (ey - sy) * (px - sx);
  const d1 = side(x, y, ax, ay, bx, by);
  const d2 = side(x, y, bx, by, qx, qy);
  const d3 = side(x, y, qx, qy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

const inWave = (x, y, baseY, amplitude, period, thickness) =>
  Math.abs(y - (baseY + amplitude * Math.sin((x / period) * 2 * Math.PI))) <= thickness / 2;

function inFrame(x, y) {
  const outer = 20;
  const band = 10;
  const inner = 42;
  const line = 3;
  const inBorder = (inset, size) =>
    inRect(x, y, inset, inset, width - inset, height - inset) &&
    !inRect(x, y, inset + size, inset + size, width - inset - size, height - inset - size);
  if (inBorder(outer, band) || inBorder(inner, line)) return true;
  // A small diamond on each corner of the inner line.
  for (const [ox, oy] of [
    [inner, inner],
    [width - inner, inner],
    [inner, height - inner],
    [width - inner, height - inner],
  ]) {
    if (Math.abs(x - ox) + Math.abs(y - oy) <= 12) return true;
  }
  // Two rules framing the title band.
  return inRect(x, y, 130, 690, width - 130, 694) || inRect(x, y, 130, 776, width - 130, 780);
}

// ---- one motif per book ----

// Colouring book: a flower drawn in outline, like a page waiting for crayons.
function flower(x, y) {
  if (inDisc(x, y, cx, cy, 34)) return true;
  for (let k = 0; k < 6; k += 1) {
    const angle = (k * Math.PI) / 3;
    if (inRing(x, y, cx + 92 * Math.cos(angle), cy + 92 * Math.sin(angle), 56, 7)) return true;
  }
  return inRing(x, y, cx, cy, 180, 5);
}

// Gratitude book: a heart.
function heart(x, y) {
  const u = (x - cx) / 150;
  const v = -(y - cy - 10) / 150;
  const a = u * u + v * v - 1;
  return a * a * a - u * u * v * v * v <= 0;
}

// Journey book: 28 days as a calendar of four weeks.
function calendar(x, y) {
  const cell = 40;
  const gap = 12;
  const left = cx - (7 * cell + 6 * gap) / 2;
  const top = cy - (4 * cell + 3 * gap) / 2;
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 7; col += 1) {
      const x0 = left + col * (cell + gap);
      const y0 = top + row * (cell + gap);
      if (!inRect(x, y, x0, y0, x0 + cell, y0 + cell)) continue;
      // Every day but the last is drawn open; the last one is filled, the goal.
      const last = row === 3 && col === 6;
      return last || !inRect(x, y, x0 + 5, y0 + 5, x0 + cell - 5, y0 + cell - 5);
    }
  }
  return inRect(x, y, left, top - 40, left + 7 * cell + 6 * gap, top - 28);
}

// Bach Dang: the stakes in the river bed and the tide over them.
function stakes(x, y) {
  for (const sx of [170, 235, 300, 365, 430]) {
    const tall = sx === 300 ? 170 : 130;
    if (inTriangle(x, y, [sx - 16, cy + 60], [sx + 16, cy + 60], [sx, cy + 60 - tall])) return true;
  }
  for (let k = 0; k < 3; k += 1) {
    if (x > 110 && x < width - 110 && inWave(x, y, cy + 80 + k * 40, 10, 90, 8)) return true;
  }
  return false;
}

// Orsek, volume 1: a compass rose for the traveller from the west.
function compass(x, y) {
  const dx = x - cx;
  const dy = y - cy;
  const distance = Math.hypot(dx, dy);
  const step = Math.PI / 4;
  const angle = (Math.atan2(dy, dx) + 2 * Math.PI) % (2 * Math.PI);
  const k = Math.round(angle / step);
  const offTip = Math.abs(angle - k * step) / (step / 2);
  const tip = k % 2 === 0 ? 165 : 105;
  if (distance <= tip - (tip - 26) * offTip) return true;
  return inRing(x, y, cx, cy, 190, 5) || inRing(x, y, cx, cy, 60, 4);
}

// Orsek, volume 2: flames over the river at Chibi.
function flames(x, y) {
  const tongues = [
    [cx - 95, 40, 150],
    [cx, 55, 220],
    [cx + 95, 40, 150],
  ];
  for (const [fx, half, tall] of tongues) {
    const base = cy + 90;
    if (inTriangle(x, y, [fx - half, base], [fx + half, base], [fx, base - tall])) {
      // A hollow in each tongue, so the flames read as flickering rather than a solid block.
      const hollow = inTriangle(
        x,
        y,
        [fx - half / 3, base],
        [fx + half / 3, base],
        [fx, base - tall / 2],
      );
      return !hollow;
    }
  }
  for (let k = 0; k < 2; k += 1) {
    if (x > 120 && x < width - 120 && inWave(x, y, cy + 120 + k * 36, 9, 70, 8)) return true;
  }
  return false;
}

const covers = [
  ['to-mau', flower],
  ['biet-on', heart],
  ['hanh-trinh', calendar],
  ['bach-dang', stakes],
  ['orsek-1', compass],
  ['orsek-2', flames],
];

// ---- rendering ----

function render(motif) {
  const pixels = Buffer.alloc(width * height * 3);
  const samples = [0.25, 0.75];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let covered = 0;
      for (const sy of samples) {
        for (const sx of samples) {
          const px = x + sx;
          const py = y + sy;
          if (inFrame(px, py) || motif(px, py)) covered += 1;
        }
      }
      const t = (x / (width - 1) + y / (height - 1)) / 2;
      const share = covered / 4;
      const at = (y * width + x) * 3;
      for (let c = 0; c < 3; c += 1) {
        const background = deepRed[c] + (darkRed[c] - deepRed[c]) * t;
        pixels[at + c] = Math.round(background + (gold[c] - background) * share);
      }
    }
  }
  return pixels;
}

function encodePng(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour RGB
  const stride = width * 3;
  const filtered = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (stride + 1);
    // "Sub" filter: the gradient turns into small repeated deltas that deflate well.
    filtered[row] = 1;
    for (let i = 0; i < stride; i += 1) {
      const left = i >= 3 ? pixels[y * stride + i - 3] : 0;
      filtered[row + 1 + i] = (pixels[y * stride + i] - left) & 0xff;
    }
  }
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
mkdirSync(outDir, { recursive: true });
for (const [shortName, motif] of covers) {
  writeFileSync(join(outDir, `cover-${shortName}.png`), encodePng(render(motif)));
}

// Draws the status-bar icon of the reminder: a white diamond on transparent, as Android wants a
// notification's small icon (it keeps only the alpha). Run `node scripts/make_notification_icon.mjs`.
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const { encodeRgba } = createRequire(import.meta.url)('../tools/png.js');

// 96 px is the 24 dp icon at the densest screens; the plugin scales it down for the others.
const size = 96;
const samples = 4;

// A cut gem seen from the side: a crown over the girdle, a pavilion down to the point, with the
// girdle and two crown facets left open so that it still reads as a gem at 24 px.
const crownTop = 20;
const girdle = 40;
const point = 82;
const gap = 2.6;

function inGem(x, y) {
  if (y < crownTop || y > point) return false;
  if (y <= girdle) {
    const t = (y - crownTop) / (girdle - crownTop);
    const half = 18 + t * (40 - 18);
    if (Math.abs(x - 48) > half) return false;
    if (girdle - y < gap) return false;
    // The two crown facets: lines from the table's corners down to the girdle.
    const facet = 18 + t * 8;
    return Math.abs(Math.abs(x - 48) - facet) >= gap / 2;
  }
  const half = 40 * (1 - (y - girdle) / (point - girdle));
  return Math.abs(x - 48) <= half;
}

const rgba = new Uint8Array(size * size * 4);
for (let y = 0; y < size; y += 1) {
  for (let x = 0; x < size; x += 1) {
    let covered = 0;
    for (let sy = 0; sy < samples; sy += 1) {
      for (let sx = 0; sx < samples; sx += 1) {
        if (inGem(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples)) covered += 1;
      }
    }
    const at = (y * size + x) * 4;
    rgba.set([255, 255, 255, Math.round((covered / samples ** 2) * 255)], at);
  }
}

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'notification-icon.png');
writeFileSync(out, encodeRgba(size, size, rgba));

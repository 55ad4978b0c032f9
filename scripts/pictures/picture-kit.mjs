// Draws the edition's stand-in pictures: made here, so that no picture is copied from anywhere.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { drawLabel } from './label-font.mjs';

export const OUTPUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'generated-assets');

/** A stable hue per name, so that a picture looks the same in every build. */
function hueOf(name) {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

function hslToRgb(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** Full tones for pictures that stand alone; pale ones for pictures that texts are drawn over. */
const TONES = {
  full: { from: [0.65, 0.35], to: [0.7, 0.6] },
  pale: { from: [0.6, 0.985], to: [0.6, 0.995] },
};

function gradient(width, height, hue, tones) {
  const data = Buffer.alloc(width * height * 4);
  const from = hslToRgb(hue, ...tones.from);
  const to = hslToRgb((hue + 50) % 360, ...tones.to);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) data[i + c] = Math.round(from[c] + (to[c] - from[c]) * t);
      data[i + 3] = 255;
    }
  }
  return data;
}

function render({ width, height, label, hue, pale }, name) {
  const data = gradient(width, height, hue ?? hueOf(name), pale ? TONES.pale : TONES.full);
  drawLabel(data, width, height, label ?? name);
  return data;
}

function outputPath(relativePath) {
  const path = join(OUTPUT_DIR, relativePath);
  mkdirSync(dirname(path), { recursive: true });
  return path;
}

/** Writes a labelled gradient JPEG under generated-assets/ (served as assets/). */
export function writeJpeg(relativePath, options = {}) {
  const picture = { width: 640, height: 360, ...options };
  const data = render(picture, relativePath);
  writeFileSync(outputPath(relativePath), jpeg.encode({ data, width: picture.width, height: picture.height }, 82).data);
}

/** Writes a labelled gradient PNG under generated-assets/ (served as assets/). */
export function writePng(relativePath, options = {}) {
  const picture = { width: 128, height: 128, ...options };
  const png = new PNG({ width: picture.width, height: picture.height });
  render(picture, relativePath).copy(png.data);
  writeFileSync(outputPath(relativePath), PNG.sync.write(png));
}

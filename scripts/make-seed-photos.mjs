// Draws the demo service photos that supabase/seed.sql points at: one small illustration per
// picture, made of shapes and gradients in a palette per category, written as RGB PNGs under
// supabase/seed-storage/service-photos/<provider id>/<name>.png (the local backend loads that
// folder into the service-photos bucket). Run: node scripts/make-seed-photos.mjs
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { boxDistance as box, circleDistance as circle, mix, paintLayers } from './drawing.mjs';
import { encodePng } from './png.mjs';

const WIDTH = 480;
const HEIGHT = 320;
const OUT_DIR = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'supabase',
  'seed-storage',
  'service-photos',
);

/** Provider number n in the seed has the provider id b2000000-0000-4000-8000-<n, 12 digits>. */
const providerId = (n) => `b2000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

// The seed's providers: number, category motif, and the pictures its services use.
const PROVIDERS = [
  [1, 'attire', ['cover', 'detail']],
  [2, 'attire', ['cover', 'detail']],
  [3, 'catering', ['cover', 'detail']],
  [4, 'catering', ['cover', 'detail']],
  [5, 'catering', ['cover', 'detail', 'grazing-cover']],
  [6, 'organizer', ['cover', 'detail']],
  [7, 'organizer', ['cover', 'detail']],
  [8, 'florist', ['cover', 'detail']],
  [9, 'florist', ['cover', 'detail']],
  [10, 'host', ['cover', 'detail']],
  [11, 'host', ['cover', 'detail']],
  [12, 'photo', ['cover', 'detail']],
  [13, 'photo', ['cover', 'detail']],
  [14, 'photo', ['cover', 'detail']],
  [15, 'sound', ['cover', 'detail']],
  [16, 'sound', ['cover', 'detail']],
  [17, 'venue', ['cover', 'detail']],
  [18, 'venue', ['cover', 'detail']],
  [19, 'venue', ['cover', 'detail']],
];

// [sky top, sky bottom, accent, second accent, ink]
const PALETTES = {
  attire: [
    [0xf6, 0xe3, 0xe8],
    [0xe8, 0xc2, 0xcc],
    [0xff, 0xfb, 0xf7],
    [0xc9, 0x8b, 0x9b],
    [0x6b, 0x1e, 0x2e],
  ],
  catering: [
    [0xfd, 0xf0, 0xd5],
    [0xf2, 0xc9, 0x8a],
    [0xff, 0xff, 0xff],
    [0xd9, 0x6c, 0x2c],
    [0x7a, 0x3b, 0x12],
  ],
  organizer: [
    [0xe4, 0xec, 0xf7],
    [0xb9, 0xcb, 0xe6],
    [0xff, 0xff, 0xff],
    [0x4e, 0x6e, 0xa8],
    [0x1f, 0x2f, 0x55],
  ],
  florist: [
    [0xe9, 0xf5, 0xe4],
    [0xbf, 0xdf, 0xb4],
    [0xf4, 0x8f, 0xb1],
    [0xff, 0xd5, 0x4f],
    [0x2e, 0x6b, 0x3a],
  ],
  host: [
    [0xf1, 0xe6, 0xf8],
    [0xc9, 0xb0, 0xe0],
    [0x3a, 0x2a, 0x4f],
    [0xe8, 0xb4, 0x5a],
    [0x24, 0x18, 0x33],
  ],
  photo: [
    [0xe6, 0xf3, 0xf4],
    [0xa9, 0xd3, 0xd6],
    [0x2b, 0x3a, 0x42],
    [0xff, 0xb3, 0x47],
    [0x16, 0x21, 0x27],
  ],
  sound: [
    [0x1d, 0x1b, 0x3a],
    [0x3c, 0x1f, 0x5c],
    [0x11, 0x11, 0x1c],
    [0x38, 0xe1, 0xd7],
    [0xff, 0x5f, 0xa2],
  ],
  venue: [
    [0xfc, 0xe8, 0xc8],
    [0xf6, 0xb8, 0x8c],
    [0xfb, 0xf4, 0xe8],
    [0x5d, 0x9b, 0x5a],
    [0x8a, 0x4b, 0x2f],
  ],
};

// A triangle-like skirt: narrow at top (y0), wide at the bottom (y1).
const skirt = (x, y, cx, y0, y1, top, bottom) => {
  if (y < y0 || y > y1) return Math.min(Math.abs(y - y0), Math.abs(y - y1)) + 1;
  const half = top + ((bottom - top) * (y - y0)) / (y1 - y0);
  return Math.abs(x - cx) - half;
};

/** A small deterministic random source, so every run draws the same pictures. */
function randomFrom(seed) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

// Each motif answers a list of [distance function, colour] layers drawn in order.
const MOTIFS = {
  attire: (p, rnd, shift) => {
    const cx = 240 + shift;
    const hem = 95 + rnd() * 20;
    return [
      [(x, y) => box(x, y, 240, 300, 260, 24), p[3]],
      [(x, y) => skirt(x, y, cx, 120, 290, 22, hem), p[2]],
      [(x, y) => box(x, y, cx, 100, 24, 34, 12), p[2]],
      [(x, y) => circle(x, y, cx, 52, 20), p[3]],
      [(x, y) => box(x, y, cx, 130, 30, 5, 3), p[4]],
      [(x, y) => skirt(x, y, cx + 140, 150, 290, 12, 50), mix(p[3], p[4], 0.4)],
    ];
  },
  catering: (p, rnd, shift) => {
    const sunY = 70 + rnd() * 20;
    return [
      [(x, y) => box(x, y, 240, 250, 250, 80), mix(p[3], p[4], 0.5)],
      [(x, y) => circle(x, y, 150 + shift, 215, 62), p[2]],
      [(x, y) => circle(x, y, 150 + shift, 215, 44), mix(p[3], p[2], 0.3)],
      [(x, y) => circle(x, y, 330 + shift, 230, 54), p[2]],
      [(x, y) => circle(x, y, 330 + shift, 230, 36), mix(p[1], p[3], 0.6)],
      [(x, y) => circle(x, y, 240, sunY, 28), [0xff, 0xf3, 0xc4]],
    ];
  },
  organizer: (p, rnd, shift) => {
    const layers = [
      [(x, y) => box(x, y, 240 + shift, 170, 110, 135, 14), p[3]],
      [(x, y) => box(x, y, 240 + shift, 175, 92, 115, 8), p[2]],
      [(x, y) => box(x, y, 240 + shift, 45, 40, 14, 6), p[4]],
    ];
    for (let i = 0; i < 4; i++) {
      const y = 100 + i * 48;
      const line = 50 - rnd() * 15;
      layers.push([
        (x, yy) => circle(x, yy, 180 + shift, y, 9),
        i < 3 ? p[3] : mix(p[1], p[2], 0.5),
      ]);
      layers.push([(x, yy) => box(x, yy, 262 + shift, y, line, 5, 3), p[1]]);
    }
    return layers;
  },
  florist: (p, rnd, shift) => {
    const layers = [[(x, y) => box(x, y, 240, 300, 260, 30), p[4]]];
    for (let f = 0; f < 3; f++) {
      const cx = 120 + f * 120 + shift;
      const cy = 140 + rnd() * 60;
      layers.push([(x, y) => box(x, y, cx, (cy + 300) / 2, 3, (300 - cy) / 2), p[4]]);
      for (let k = 0; k < 6; k++) {
        const a = (Math.PI * 2 * k) / 6 + f;
        const px = cx + Math.cos(a) * 26;
        const py = cy + Math.sin(a) * 26;
        layers.push([(x, y) => circle(x, y, px, py, 20), f === 1 ? mix(p[2], p[3], 0.35) : p[2]]);
      }
      layers.push([(x, y) => circle(x, y, cx, cy, 16), p[3]]);
    }
    return layers;
  },
  host: (p, rnd, shift) => [
    [(x, y) => circle(x, y, 240 + shift, -40, 230), mix(p[0], [0xff, 0xff, 0xff], 0.45)],
    [(x, y) => box(x, y, 240, 300, 260, 28), p[2]],
    [(x, y) => box(x, y, 240 + shift, 215, 6, 80), p[4]],
    [(x, y) => box(x, y, 240 + shift, 292, 46, 8, 4), p[4]],
    [(x, y) => box(x, y, 240 + shift, 128, 26, 42, 24), p[3]],
    [(x, y) => box(x, y, 240 + shift, 118, 18, 26, 16), mix(p[3], p[4], 0.3 + rnd() * 0.2)],
  ],
  photo: (p, rnd, shift) => {
    const dot = 10 + rnd() * 4;
    return [
      [(x, y) => box(x, y, 240 + shift, 180, 150, 95, 22), p[2]],
      [(x, y) => box(x, y, 190 + shift, 78, 40, 16, 6), p[2]],
      [(x, y) => circle(x, y, 240 + shift, 185, 66), mix(p[2], p[0], 0.35)],
      [(x, y) => circle(x, y, 240 + shift, 185, 48), p[4]],
      [(x, y) => circle(x, y, 225 + shift, 168, 14), mix(p[1], [0xff, 0xff, 0xff], 0.6)],
      [(x, y) => circle(x, y, 350 + shift, 112, dot), p[3]],
    ];
  },
  sound: (p, rnd, shift) => {
    const layers = [];
    for (let b = 0; b < 3; b++) {
      const cx = 120 + b * 120 + shift;
      layers.push([
        (x, y) =>
          y < 20 || y > 220
            ? 99
            : Math.abs(x - cx - (y - 20) * (b - 1) * 0.4) - 6 - (y - 20) * 0.18,
        mix(p[b % 2 ? 4 : 3], p[0], 0.45),
      ]);
      layers.push([(x, y) => circle(x, y, cx, 22, 14), b % 2 ? p[4] : p[3]]);
    }
    layers.push([(x, y) => box(x, y, 110 + shift, 245, 52, 70, 8), p[2]]);
    layers.push([(x, y) => circle(x, y, 110 + shift, 270, 30), mix(p[2], p[3], 0.5)]);
    layers.push([(x, y) => box(x, y, 370 + shift, 245, 52, 70, 8), p[2]]);
    const cone = 30 - rnd() * 6;
    layers.push([(x, y) => circle(x, y, 370 + shift, 270, cone), mix(p[2], p[4], 0.5)]);
    return layers;
  },
  venue: (p, rnd, shift) => {
    const layers = [
      [(x, y) => circle(x, y, 380 + shift, 70, 34), [0xff, 0xf0, 0xc8]],
      [(x, y) => box(x, y, 240, 290, 260, 40), p[3]],
      [(x, y) => box(x, y, 240 + shift, 195, 150, 80, 4), p[2]],
      [(x, y) => skirt(x, y, 240 + shift, 70, 115, 10, 170), p[4]],
    ];
    for (let a = 0; a < 3; a++) {
      const cx = 160 + a * 80 + shift;
      layers.push([
        (x, y) => Math.min(box(x, y, cx, 235, 22, 40), circle(x, y, cx, 195, 22)),
        mix(p[4], p[3], 0.25),
      ]);
    }
    const bushX = 40 + rnd() * 20;
    layers.push([(x, y) => circle(x, y, bushX, 250, 40), mix(p[3], p[4], 0.3)]);
    return layers;
  },
};

function drawPicture(motif, seed) {
  const rnd = randomFrom(seed);
  const palette = PALETTES[motif];
  const shift = Math.round((rnd() - 0.5) * 60);
  const layers = MOTIFS[motif](palette, rnd, shift);
  // The sky's gradient steps once per row, from the row's top edge.
  const sky = (_x, y) => mix(palette[0], palette[1], Math.floor(y) / HEIGHT);
  const pixels = paintLayers(WIDTH, HEIGHT, sky, layers);
  return encodePng(WIDTH, HEIGHT, 3, pixels);
}

rmSync(OUT_DIR, { recursive: true, force: true });
let total = 0;
let count = 0;
for (const [n, motif, names] of PROVIDERS) {
  const folder = path.join(OUT_DIR, providerId(n));
  mkdirSync(folder, { recursive: true });
  names.forEach((name, index) => {
    const png = drawPicture(motif, n * 97 + index * 13 + 7);
    writeFileSync(path.join(folder, `${name}.png`), png);
    total += png.length;
    count += 1;
  });
}
console.log(`wrote ${count} pictures, ${(total / 1024).toFixed(0)} KiB, under ${OUT_DIR}`);

// Draws the TANDORELL app icon (a wine tile with a cream "T" under a small confetti arc)
// and writes it as an RGBA PNG, so the asset can be regenerated without an image editor.
import { writeFileSync } from 'node:fs';

import { boxDistance as roundedBox, clamp, mix } from './drawing.mjs';
import { encodePng } from './png.mjs';

const SIZE = 1024;
const WINE = [0x63, 0x00, 0x19];
const WINE_DEEP = [0x4e, 0x06, 0x1a];
const CREAM = [0xff, 0xf7, 0xf2];
const BLUSH = [0xf7, 0xde, 0xd2];
const GOLD = [0xe8, 0xb4, 0x5a];

const pixels = new Uint8Array(SIZE * SIZE * 4);
for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    const px = x + 0.5,
      py = y + 0.5;
    // background: vertical wine gradient on a rounded tile
    let col = mix(WINE, WINE_DEEP, py / SIZE);
    let alpha = clamp(0.5 - roundedBox(px, py, 512, 512, 512, 512, 220));
    // the T: a crossbar and a stem with soft corners
    const bar = roundedBox(px, py, 512, 430, 250, 52, 40);
    const stem = roundedBox(px, py, 512, 600, 56, 210, 44);
    col = mix(col, CREAM, clamp(0.5 - Math.min(bar, stem)));
    // confetti arc above the T
    for (let i = 0; i < 9; i++) {
      const a = Math.PI * (0.15 + (0.7 * i) / 8);
      const dx = 512 - Math.cos(a) * 300,
        dy = 400 - Math.sin(a) * 170;
      const d = Math.hypot(px - dx, py - dy) - (i % 2 ? 16 : 22);
      col = mix(col, i % 3 === 0 ? GOLD : BLUSH, clamp(0.5 - d));
    }
    const o = (y * SIZE + x) * 4;
    pixels[o] = Math.round(col[0]);
    pixels[o + 1] = Math.round(col[1]);
    pixels[o + 2] = Math.round(col[2]);
    pixels[o + 3] = Math.round(alpha * 255);
  }
}
const png = encodePng(SIZE, SIZE, 4, pixels);
writeFileSync(new URL('../assets/tandorell-icon.png', import.meta.url), png);
console.log('wrote assets/tandorell-icon.png', png.length, 'bytes');

// Draws the TANDORELL app icon (a wine tile with a cream "T" under a small confetti arc)
// and writes it as an RGBA PNG, so the asset can be regenerated without an image editor.
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

const SIZE = 1024;
const WINE = [0x63, 0x00, 0x19];
const WINE_DEEP = [0x4e, 0x06, 0x1a];
const CREAM = [0xff, 0xf7, 0xf2];
const BLUSH = [0xf7, 0xde, 0xd2];
const GOLD = [0xe8, 0xb4, 0x5a];

function crc32(buf) {
  let c,
    crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
const clamp = (v) => Math.max(0, Math.min(1, v));
const roundedBox = (x, y, cx, cy, hw, hh, r) => {
  const qx = Math.abs(x - cx) - hw + r,
    qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
for (let y = 0; y < SIZE; y++) {
  raw[y * (SIZE * 4 + 1)] = 0;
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
    const o = y * (SIZE * 4 + 1) + 1 + x * 4;
    raw[o] = Math.round(col[0]);
    raw[o + 1] = Math.round(col[1]);
    raw[o + 2] = Math.round(col[2]);
    raw[o + 3] = Math.round(alpha * 255);
  }
}
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(SIZE, 0);
ihdr.writeUInt32BE(SIZE, 4);
ihdr[8] = 8;
ihdr[9] = 6;
ihdr[10] = 0;
ihdr[11] = 0;
ihdr[12] = 0;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', ihdr),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../assets/tandorell-icon.png', import.meta.url), png);
console.log('wrote assets/tandorell-icon.png', png.length, 'bytes');

// Draws the onboarding slides, the role-card pictures and the sign-up heroes as flat
// illustrations and writes them as PNGs into assets/onboarding/, so the app ships its own
// artwork and needs no network for it. Run: node scripts/make-onboarding-art.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { boxDistance, circleDistance, mix, paintLayers } from './drawing.mjs';
import { encodePng } from './png.mjs';

const OUT = path.join(
  path.dirname(new URL(import.meta.url).pathname),
  '..',
  'assets',
  'onboarding',
);

const WINE = [0x63, 0x00, 0x19];
const ROSE = [0x8b, 0x3a, 0x3a];
const BLUSH = [0xf7, 0xde, 0xd2];
const CREAM = [0xff, 0xf7, 0xf2];
const GOLD = [0xe8, 0xb4, 0x5a];
const SAGE = [0x8f, 0xa8, 0x8b];
const LEAF = [0x5e, 0x7d, 0x5a];
const SKY = [0xdc, 0xe8, 0xf0];
const INK = [0x3a, 0x2a, 0x2e];
const WHITE = [0xff, 0xff, 0xff];

// Shapes are signed distances in pixels: negative inside. Each is painted with 1 px of smoothing.
const circle = (cx, cy, r) => (x, y) => circleDistance(x, y, cx, cy, r);
const box =
  (cx, cy, hw, hh, r = 0) =>
  (x, y) =>
    boxDistance(x, y, cx, cy, hw, hh, r);
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

/** background(u, v) is asked with the pixel's place as fractions of the width and height. */
function draw(width, height, background, layers) {
  const pixels = paintLayers(width, height, (x, y) => background(x / width, y / height), layers);
  return encodePng(width, height, 3, pixels);
}

const vertical = (top, bottom) => (_u, v) => mix(top, bottom, v);

const W = 800;
const H = 600;

function confetti(count, seed, area) {
  const shapes = [];
  let s = seed;
  const rand = () => (s = (s * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < count; i++) {
    const x = area.x + rand() * area.w;
    const y = area.y + rand() * area.h;
    shapes.push([circle(x, y, 4 + rand() * 6), [GOLD, BLUSH, CREAM][i % 3], 0.9]);
  }
  return shapes;
}

// 1. Everything in one place: a planner board with cards, a ring and a bouquet.
const slidePlan = draw(W, H, vertical(BLUSH, CREAM), [
  [box(400, 330, 250, 190, 28), WHITE],
  [box(400, 170, 250, 30, 28), ROSE],
  [box(270, 270, 90, 55, 14), SKY],
  [box(530, 270, 90, 55, 14), [0xf3, 0xe3, 0xc8]],
  [box(270, 410, 90, 55, 14), [0xe6, 0xef, 0xe3]],
  [box(530, 410, 90, 55, 14), BLUSH],
  [cut(circle(270, 270, 26), circle(270, 270, 17)), GOLD],
  [circle(270, 243, 8), WHITE],
  [union(circle(515, 262, 14), circle(540, 256, 14), circle(530, 280, 14)), ROSE],
  [box(530, 305, 3, 18), LEAF],
  [box(270, 410, 50, 6, 3), LEAF],
  [box(270, 430, 34, 6, 3), SAGE],
  [box(530, 400, 40, 8, 4), WINE],
  [box(530, 425, 55, 6, 3), ROSE, 0.6],
  ...confetti(18, 7, { x: 60, y: 40, w: 680, h: 90 }),
]);

// 2. Compare and book: three provider cards with stars, the middle one chosen.
const star = (cx, cy, r) => (x, y) => {
  const a = Math.atan2(y - cy, x - cx) + Math.PI / 2;
  const k = Math.cos((((a % (Math.PI * 0.4)) + Math.PI * 0.4) % (Math.PI * 0.4)) - Math.PI * 0.2);
  return Math.hypot(x - cx, y - cy) - r * (0.55 + 0.45 * k * k * k);
};
const stars = (cx, cy) => [-36, -18, 0, 18, 36].map((dx) => [star(cx + dx, cy, 9), GOLD]);
const slideCompare = draw(W, H, vertical(SKY, CREAM), [
  [box(200, 320, 120, 170, 22), WHITE],
  [box(600, 320, 120, 170, 22), WHITE],
  [box(400, 300, 135, 190, 24), WHITE],
  [box(400, 300, 135, 190, 24), ROSE, 0.08],
  [circle(200, 250, 46), SAGE],
  [circle(400, 220, 54), ROSE],
  [circle(600, 250, 46), GOLD],
  ...stars(200, 340),
  ...stars(400, 320),
  ...stars(600, 340),
  [box(200, 390, 70, 7, 4), INK, 0.25],
  [box(600, 390, 70, 7, 4), INK, 0.25],
  [box(400, 380, 80, 8, 4), INK, 0.3],
  [box(400, 440, 90, 26, 26), WINE],
  [box(400, 440, 40, 5, 3), CREAM],
]);

// 3. On budget: a peso coin stack, a donut chart and a rising line.
const slideBudget = draw(W, H, vertical([0xe6, 0xef, 0xe3], CREAM), [
  [box(400, 320, 280, 200, 30), WHITE],
  [cut(circle(300, 320, 110), circle(300, 320, 60)), ROSE],
  [cut(cut(circle(300, 320, 110), circle(300, 320, 60)), box(360, 260, 60, 60)), GOLD],
  [cut(cut(circle(300, 320, 110), circle(300, 320, 60)), box(240, 380, 60, 60)), SAGE],
  [ellipse(560, 420, 80, 22), [0xc9, 0x8f, 0x3a]],
  [box(560, 400, 80, 20), GOLD],
  [ellipse(560, 380, 80, 22), [0xf1, 0xc7, 0x7a]],
  [box(560, 360, 80, 20), GOLD],
  [ellipse(560, 340, 80, 22), [0xf1, 0xc7, 0x7a]],
  [box(560, 320, 80, 20), GOLD],
  [ellipse(560, 300, 80, 22), [0xf6, 0xd6, 0x97]],
  [box(560, 300, 6, 14, 2), [0xb0, 0x78, 0x2c]],
  [box(556, 293, 12, 3, 1), [0xb0, 0x78, 0x2c]],
  [box(556, 301, 12, 3, 1), [0xb0, 0x78, 0x2c]],
  ...[0, 1, 2, 3].map((i) => [circle(470 + i * 60, 200 - i * 22, 9), WINE]),
]);

// 4. Smart recommendations: a speech bubble of reviews with a spark.
const slideInsights = draw(W, H, vertical([0xf3, 0xe3, 0xc8], CREAM), [
  [box(360, 290, 230, 150, 40), WHITE],
  [box(230, 450, 30, 40, 10), WHITE],
  [box(300, 230, 120, 12, 6), INK, 0.3],
  [box(330, 270, 150, 12, 6), INK, 0.2],
  [box(290, 310, 110, 12, 6), INK, 0.2],
  [box(250, 360, 60, 22, 22), SAGE],
  [box(390, 360, 60, 22, 22), BLUSH],
  [star(620, 200, 60), GOLD],
  [star(690, 300, 26), ROSE],
  [star(560, 110, 18), ROSE, 0.7],
  [circle(600, 420, 70), WINE],
  [cut(circle(600, 420, 40), circle(600, 420, 28)), CREAM],
  [box(636, 456, 10, 26, 6), CREAM],
]);

// Role cards: planning an event, and offering services.
const cardPlan = draw(400, 400, vertical(BLUSH, CREAM), [
  [box(200, 220, 120, 130, 20), WHITE],
  [box(200, 110, 120, 22, 12), ROSE],
  [box(150, 102, 8, 24, 4), WINE],
  [box(250, 102, 8, 24, 4), WINE],
  ...[0, 1, 2].flatMap((row) =>
    [0, 1, 2].map((col) => [
      box(130 + col * 70, 175 + row * 55, 24, 18, 5),
      row === 1 && col === 1 ? GOLD : SKY,
    ]),
  ),
  [cut(circle(200, 230, 16), circle(200, 230, 9)), WINE],
]);
const cardOffer = draw(400, 400, vertical(SKY, CREAM), [
  [box(200, 240, 140, 100, 18), WINE],
  [box(200, 240, 140, 100, 18), WHITE, 0.05],
  [cut(box(200, 140, 50, 30, 14), box(200, 150, 30, 22, 8)), INK],
  [box(200, 230, 140, 6), CREAM, 0.6],
  [box(200, 232, 18, 16, 4), GOLD],
  [union(circle(300, 120, 20), circle(325, 100, 20), circle(320, 135, 20)), ROSE],
  [box(318, 160, 3, 24), LEAF],
]);

// Heroes behind the sign-in sheets: a reception table under string lights.
function reception(seed) {
  return draw(W, 680, vertical(WINE, [0x2e, 0x08, 0x14]), [
    ...Array.from({ length: 12 }, (_, i) => [
      circle(40 + i * 66, 90 + Math.sin(i / 1.7) * 30, 9),
      GOLD,
    ]),
    ...Array.from({ length: 12 }, (_, i) => [
      circle(40 + i * 66, 90 + Math.sin(i / 1.7) * 30, 22),
      GOLD,
      0.18,
    ]),
    [ellipse(400, 520, 330, 60), CREAM],
    [box(400, 600, 330, 60), CREAM],
    [box(400, 600, 330, 60), ROSE, 0.12],
    [box(400, 420, 4, 60), CREAM],
    [union(circle(380, 350, 26), circle(420, 350, 26), circle(400, 325, 26)), BLUSH],
    [union(circle(385, 352, 12), circle(415, 340, 12)), ROSE],
    [box(230, 470, 8, 40, 3), CREAM],
    [box(570, 470, 8, 40, 3), CREAM],
    [ellipse(230, 426, 10, 16), GOLD],
    [ellipse(570, 426, 10, 16), GOLD],
    ...confetti(26, seed, { x: 20, y: 160, w: 760, h: 180 }),
  ]);
}

mkdirSync(OUT, { recursive: true });
const files = {
  'slide-plan.png': slidePlan,
  'slide-compare.png': slideCompare,
  'slide-budget.png': slideBudget,
  'slide-insights.png': slideInsights,
  'role-plan-event.png': cardPlan,
  'role-offer-services.png': cardOffer,
  'hero-client.png': reception(11),
  'hero-provider.png': reception(29),
};
for (const [name, data] of Object.entries(files)) {
  writeFileSync(path.join(OUT, name), data);
  console.log(`${name}: ${(data.length / 1024).toFixed(0)} KB`);
}

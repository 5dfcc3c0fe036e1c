// How each screen looks: the first time a run's journeys reach a screen at a phone (390) or
// tablet (768) width, its viewport is compared pixel by pixel with a committed picture, so a
// change in how screens are built that alters what a user sees fails the suite.
// BROWSER_SCREENSHOTS=update records the pictures afresh instead of comparing.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import pixelmatch from 'pixelmatch';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { REPO_ROOT } from './webBuild';

export const LOOKS_DIR = path.join(REPO_ROOT, 'tests', 'browser', 'looks');
/** Git-ignored: the actual picture and the difference of each screen that did not match. */
export const MISMATCH_DIR = path.join(LOOKS_DIR, 'mismatched');
/** Which test takes each picture, so that a run of some tests compares only their own. */
const TAKEN_BY_FILE = path.join(LOOKS_DIR, 'taken-by.json');

const COMPARED_WIDTHS = [390, 768];
/**
 * Per pixel, how far a colour may drift (pixelmatch's 0–1 scale, its default) before the pixel
 * differs: a glyph or icon drawn or missing changes its pixels far more.
 */
const COLOUR_THRESHOLD = 0.1;
/**
 * Differing pixels count as one cluster when they lie within this many pixels of each other, so
 * that the strokes of one glyph or icon, with their gaps, count together.
 */
const CLUSTER_REACH = 2;
/**
 * The most differing pixels one cluster may hold, anywhere in the picture. Pixelmatch already
 * leaves out the pixels it finds anti-aliased, so what is drawn differently between runs is a
 * glyph's edge moved by a fraction of a pixel: two stroke edges of one letter, 7 pixels at most
 * in the runs so far. One changed price digit differs by 12 pixels or more in one place, a
 * missing 20-point icon by about a hundred.
 */
const MAX_CLUSTER_PIXELS = 8;
/** How far along a row beside a masked box a pill's end may move with its hidden text. */
const BESIDE_MASK = 16;
/** A screen has settled when its shots stay alike this long; a looping animation never does. */
const SETTLE_TIMEOUT_MS = 5_000;
/**
 * Longer than the delay before an entrance animation starts (the role cards wait 100 ms), so
 * two alike shots taken while it waits do not pass for a settled screen.
 */
const STILL_FOR_MS = 300;
const MASK_COLOUR = '#FF00FF';
/** A toast fades on its own clock, so whether a shot catches it is chance. */
const HIDDEN_DURING_SHOTS = '[data-testid="toast"] { visibility: hidden !important; }';
/** Loopback font files arrive in milliseconds; a face still loading after this never will. */
const FONTS_TIMEOUT_MS = 10_000;

export const updatingLooks = process.env.BROWSER_SCREENSHOTS === 'update';

/**
 * What the journeys generate: e-mail addresses and names carrying the clock in base 36 (typed
 * into fields too), and the references payouts get.
 */
const GENERATED_TEXT = [
  /\S+@\S+\.\S+/,
  /\b(?=[a-z]*\d)[0-9a-z]{8}\b/,
  /\b[A-Z]{2,}-(?=[A-Z-]*\d)[A-Z0-9-]{4,}\b/,
  /#[0-9A-F]{6,}\b/,
];
/**
 * A mark that makes a journey's name its own on each run, in the form the pictures paint over:
 * eight base-36 characters with a digit among them (a clock in base 36 alone may be all letters).
 */
export function generatedMark(): string {
  const now = Date.now();
  return `${now % 10}${now.toString(36).slice(-7)}`;
}

const MONTH =
  '(Jan(uary)?|Feb(ruary)?|Mar(ch)?|Apr(il)?|May|June?|July?|Aug(ust)?|Sept?(ember)?|Oct(ober)?|Nov(ember)?|Dec(ember)?)\\.?';
/**
 * What follows the clock: times of day and dates of rows made during the run or dated from
 * today by the seed, and the greeting. A field's value is never one of these: fields show what
 * a user typed or a stored setting (the seeded opening hours), which is the same every run.
 */
const CLOCK_TEXT = [
  /\b\d{1,2}:\d{2}\b/,
  new RegExp(`\\b${MONTH} (\\d{1,2}|\\d{4})\\b`, 'i'),
  new RegExp(`\\b\\d{1,2} ${MONTH}`, 'i'),
  /\b\d{4}-\d{2}-\d{2}\b/,
  /\b\d{1,2}\/\d{1,2}\/\d{4}\b/,
  /\b(\d+|an?) \w+ ago\b/i,
  // The year an account was made: the seed makes them as the backend starts.
  /\bmember since \d{4}\b/i,
  /^Good (morning|afternoon|evening)/,
];

/** The label beside a count of days from today (the plan card's "DAYS LEFT"): the count moves. */
const DAYS_FROM_TODAY_LABEL = /^DAYS? LEFT$/i;

/**
 * Dates and references the journeys store as they stand: a text naming one is the same every
 * run, so it is compared even though it looks like a changing value.
 */
const FIXED_DATES = ['2027-02-14', '2027-04-10'];
const FIXED_REFERENCES = ['OR-2027-0410'];

/** Each way a screen writes the fixed values: "2027-02-14", "Feb 14, 2027", "February 14, 2027". */
function fixedTexts(): string[] {
  const forms = FIXED_DATES.flatMap((iso) => {
    const day = new Date(`${iso}T00:00:00Z`);
    return ['short', 'long'].map((month) =>
      day.toLocaleDateString('en-US', {
        month: month as 'short' | 'long',
        day: 'numeric',
        year: 'numeric',
        timeZone: 'UTC',
      }),
    );
  });
  return [...FIXED_DATES, ...forms, ...FIXED_REFERENCES].map((text) => text.toLowerCase());
}

/** A month's calendar always has six weeks of cells, but which days are past follows today. */
const CHANGING_BOXES = '[data-testid^="calendar-day-"]';

const MASKED_ATTRIBUTE = 'data-look-masked';

type Shot = { key: string; file: string };
type Run = {
  test: string;
  taken: Set<string>;
  mismatches: string[];
};

const takenBy: Record<string, string> = existsSync(TAKEN_BY_FILE)
  ? JSON.parse(readFileSync(TAKEN_BY_FILE, 'utf8'))
  : {};
const takenThisRun = new Set<string>();
const testsRun = new Set<string>();
let current: Run | null = null;

/** `pictured: false` for a test whose page is drawn without its fonts on purpose. */
export function startLooks(test: string, pictured = true): void {
  testsRun.add(test);
  current = pictured ? { test, taken: new Set(), mismatches: [] } : null;
}

/**
 * The screens of the test just run that did not look as recorded, and those it records that it
 * never reached: a picture that is not compared proves nothing.
 */
export function finishLooks(): string[] {
  if (!current) return [];
  const { test, taken, mismatches } = current;
  current = null;
  if (updatingLooks) return mismatches;
  const unreached = Object.keys(takenBy).filter((key) => takenBy[key] === test && !taken.has(key));
  return [
    ...mismatches,
    ...unreached.map((key) => `${key}: recorded by this test but not reached`),
  ];
}

function shotFor(screenId: string, width: number): Shot {
  const key = `${screenId}-${width}`;
  return { key, file: path.join(LOOKS_DIR, `${key}.png`) };
}

/**
 * Waits until no face the page uses is still loading; why not, when one never arrives or
 * fails, since a screen drawn in a fallback face does not look as it is designed to.
 */
async function fontsProblem(page: Page): Promise<string | null> {
  return page.evaluate(
    (ms) =>
      Promise.race([
        document.fonts.ready.then(() => {
          const failed = Array.from(document.fonts).filter((face) => face.status === 'error');
          return failed.length === 0
            ? null
            : `fonts failed to load: ${failed.map((face) => face.family).join(', ')}`;
        }),
        new Promise<string>((resolve) =>
          setTimeout(() => resolve(`fonts still loading after ${ms / 1000} s`), ms),
        ),
      ]),
    FONTS_TIMEOUT_MS,
  );
}

/**
 * Marks each element whose own text (its text nodes, not its children's) shows a changing
 * value (for a piece of a sentence, the sentence), and each field whose value is generated; a
 * card around such a text is compared. Joined across elements, "reviews" and "4.3" would read
 * as one generated name and hide the card.
 */
function markChangingElements(page: Page): Promise<void> {
  const sourcesOf = (patterns: RegExp[]) =>
    patterns.map((pattern) => [pattern.source, pattern.flags] as const);
  return page.evaluate(
    ({ generated, clock, fixed, daysLabel, attribute }) => {
      // No named functions in here: tsx keeps their names through a helper the page lacks.
      const forFields = generated.map(([source, flags]) => new RegExp(source, flags));
      const forText = [...forFields, ...clock.map(([source, flags]) => new RegExp(source, flags))];
      const daysFromToday = new RegExp(daysLabel[0], daysLabel[1]);
      for (const element of Array.from(document.querySelectorAll(`[${attribute}]`))) {
        element.removeAttribute(attribute);
      }
      for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
        const { value } = field as HTMLInputElement;
        if (forFields.some((pattern) => pattern.test(value))) field.setAttribute(attribute, '');
      }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const ownText = Array.from(node.childNodes)
          .filter((child) => child.nodeType === Node.TEXT_NODE)
          .map((child) => child.textContent ?? '')
          .join('')
          .replace(/\s+/g, ' ')
          .trim();
        const besideText = ((node as Element).nextElementSibling?.textContent ?? '').trim();
        const changing =
          ownText &&
          (forText.some((pattern) => pattern.test(ownText)) ||
            (/^\d+$/.test(ownText) && daysFromToday.test(besideText)));
        const lowered = ownText.toLowerCase();
        if (changing && !fixed.some((text) => lowered.includes(text))) {
          // A value set inside a sentence moves the rest of it as its width changes: the
          // sentence's own block is painted over instead.
          let box = node as Element;
          while (box.parentElement && getComputedStyle(box).display === 'inline') {
            box = box.parentElement;
          }
          box.setAttribute(attribute, '');
        }
      }
    },
    {
      generated: sourcesOf(GENERATED_TEXT),
      clock: sourcesOf(CLOCK_TEXT),
      fixed: fixedTexts(),
      daysLabel: sourcesOf([DAYS_FROM_TODAY_LABEL])[0],
      attribute: MASKED_ATTRIBUTE,
    },
  );
}

async function settledScreenshot(page: Page): Promise<Buffer> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  const mask = [page.locator(`${CHANGING_BOXES}, [${MASKED_ATTRIBUTE}]`)];
  const take = async () => {
    // Marked afresh for each shot: "just now" becomes "1 min ago" while a screen settles.
    await markChangingElements(page);
    return page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      mask,
      maskColor: MASK_COLOUR,
      style: HIDDEN_DURING_SHOTS,
    });
  };
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  let still = await take();
  let stillSince = Date.now();
  for (;;) {
    const next = await take();
    if (!next.equals(still)) {
      still = next;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= STILL_FOR_MS) {
      return next;
    }
    if (Date.now() > deadline) return next;
  }
}

function isMaskColour(data: Buffer, at: number): boolean {
  return data[at] === 255 && data[at + 1] === 0 && data[at + 2] === 255;
}

/** Pixelmatch paints each differing pixel of its output in its diff colour, pure red. */
function isDiffColour(data: Buffer, at: number): boolean {
  return data[at] === 255 && data[at + 1] === 0 && data[at + 2] === 0;
}

/**
 * The sizes of the clusters the differing pixels form (pixels within CLUSTER_REACH of each
 * other join), largest first.
 */
export function clusterSizes(
  differs: (x: number, y: number) => boolean,
  width: number,
  height: number,
): number[] {
  const seen = new Uint8Array(width * height);
  const sizes: number[] = [];
  for (let start = 0; start < width * height; start += 1) {
    if (seen[start] || !differs(start % width, Math.floor(start / width))) continue;
    seen[start] = 1;
    const queue = [start];
    let size = 0;
    while (queue.length > 0) {
      const at = queue.pop() as number;
      size += 1;
      const [x, y] = [at % width, Math.floor(at / width)];
      for (let dy = -CLUSTER_REACH; dy <= CLUSTER_REACH; dy += 1) {
        for (let dx = -CLUSTER_REACH; dx <= CLUSTER_REACH; dx += 1) {
          const [nx, ny] = [x + dx, y + dy];
          if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
          const next = ny * width + nx;
          if (seen[next] || !differs(nx, ny)) continue;
          seen[next] = 1;
          queue.push(next);
        }
      }
    }
    sizes.push(size);
  }
  return sizes.sort((a, b) => b - a);
}

/** The clusters of differing pixels, or why the pictures cannot be compared, and a picture of where. */
function compare(expected: PNG, actual: PNG): { clusters: number[]; diff: PNG } | string {
  if (expected.width !== actual.width || expected.height !== actual.height) {
    return `is ${actual.width}×${actual.height}, recorded ${expected.width}×${expected.height}`;
  }
  // A masked box follows its text's width, and so does the pill around it: pixels masked in
  // either picture, and those beside them on their row, are not compared.
  const [a, b] = [expected.data, actual.data];
  const { width, height } = actual;
  for (let y = 0; y < height; y += 1) {
    let lastMasked = -Infinity;
    const ignored: boolean[] = [];
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      if (isMaskColour(a, i) || isMaskColour(b, i)) {
        for (let back = Math.max(0, x - BESIDE_MASK); back < x; back += 1) ignored[back] = true;
        lastMasked = x;
      }
      ignored[x] = x - lastMasked <= BESIDE_MASK;
    }
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      if (ignored[x]) a.copy(b, i, i, i + 4);
    }
  }
  const diff = new PNG({ width, height });
  pixelmatch(expected.data, actual.data, diff.data, width, height, {
    threshold: COLOUR_THRESHOLD,
  });
  const clusters = clusterSizes(
    (x, y) => isDiffColour(diff.data, (y * width + x) * 4),
    width,
    height,
  );
  return { clusters, diff };
}

/**
 * Compares (or records) the shown screen once per screen id and width in a run, in the test
 * that recorded it. Called once the screen has settled.
 */
export async function checkLook(page: Page, screenId: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  if (!current || !COMPARED_WIDTHS.includes(width)) return;
  const shot = shotFor(screenId, width);
  if (current.taken.has(shot.key)) return;
  const neverRecorded = !updatingLooks && !(shot.key in takenBy) && !takenThisRun.has(shot.key);
  if (neverRecorded) {
    takenThisRun.add(shot.key);
    current.mismatches.push(
      `${shot.key}: no recorded picture (record with BROWSER_SCREENSHOTS=update)`,
    );
    return;
  }
  if (updatingLooks ? takenThisRun.has(shot.key) : takenBy[shot.key] !== current.test) return;
  current.taken.add(shot.key);
  takenThisRun.add(shot.key);

  const fonts = await fontsProblem(page);
  if (fonts) {
    current.mismatches.push(`${shot.key}: ${fonts}`);
    return;
  }
  const picture = await settledScreenshot(page);
  if (updatingLooks) {
    mkdirSync(LOOKS_DIR, { recursive: true });
    writeFileSync(shot.file, picture);
    takenBy[shot.key] = current.test;
    return;
  }
  const result = compare(PNG.sync.read(readFileSync(shot.file)), PNG.sync.read(picture));
  if (typeof result !== 'string' && (result.clusters[0] ?? 0) <= MAX_CLUSTER_PIXELS) return;
  mkdirSync(MISMATCH_DIR, { recursive: true });
  const actualFile = path.join(MISMATCH_DIR, `${shot.key}.actual.png`);
  writeFileSync(actualFile, picture);
  let detail: string;
  if (typeof result === 'string') {
    detail = result;
  } else {
    const diffFile = path.join(MISMATCH_DIR, `${shot.key}.diff.png`);
    writeFileSync(diffFile, PNG.sync.write(result.diff));
    const over = result.clusters.filter((size) => size > MAX_CLUSTER_PIXELS);
    detail =
      `${over.length} place(s) differ, the largest by ${over[0]} pixels ` +
      `(diff: ${path.relative(REPO_ROOT, diffFile)})`;
  }
  current.mismatches.push(
    `${shot.key}: ${detail}; actual: ${path.relative(REPO_ROOT, actualFile)}`,
  );
}

/**
 * After the run. Recording: writes which test took each picture; a whole run also drops the
 * pictures no journey reaches any more. Comparing a whole run: the recorded pictures whose test
 * no longer runs (each test that ran has answered for its own in `finishLooks`).
 */
export function closeLooks(wholeRun: boolean): string[] {
  if (updatingLooks) {
    if (wholeRun) {
      for (const key of Object.keys(takenBy)) {
        if (takenThisRun.has(key)) continue;
        delete takenBy[key];
        rmSync(path.join(LOOKS_DIR, `${key}.png`), { force: true });
      }
    }
    const sorted = Object.fromEntries(Object.entries(takenBy).sort(([a], [b]) => (a < b ? -1 : 1)));
    writeFileSync(TAKEN_BY_FILE, `${JSON.stringify(sorted, null, 2)}\n`);
    return [];
  }
  if (!wholeRun) return [];
  return Object.keys(takenBy)
    .filter((key) => !testsRun.has(takenBy[key]))
    .map((key) => `${key}: recorded by "${takenBy[key]}", which is no test`);
}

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
/** Per pixel, how far a colour may drift (pixelmatch's 0–1 scale) before the pixel differs. */
const COLOUR_THRESHOLD = 0.03;
/**
 * Differing pixels a picture may have beyond the anti-aliased edges pixelmatch leaves out. Text
 * drawn on a loaded machine and the edges of masked boxes differ by a few dozen pixels between
 * runs; a changed colour or shifted element differs by thousands.
 */
const MAX_DIFFERING_PIXELS = 150;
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
const FONTS_TIMEOUT_MS = 3_000;

export const updatingLooks = process.env.BROWSER_SCREENSHOTS === 'update';

/**
 * What differs from run to run or day to day: times of day, dates, months, generated e-mail
 * addresses and booking references, and the greeting that follows the clock. Their boxes are painted over in both pictures; everything
 * around them is compared.
 */
const MONTH =
  '(Jan(uary)?|Feb(ruary)?|Mar(ch)?|Apr(il)?|May|June?|July?|Aug(ust)?|Sept?(ember)?|Oct(ober)?|Nov(ember)?|Dec(ember)?)\\.?';
const CHANGING_TEXT = [
  /\b\d{1,2}:\d{2}\b/,
  /\S+@\S+\.\S+/,
  new RegExp(`\\b${MONTH} (\\d{1,2}|\\d{4})\\b`, 'i'),
  new RegExp(`\\b\\d{1,2} ${MONTH}`, 'i'),
  /\b\d{4}-\d{2}-\d{2}\b/,
  /#[0-9A-F]{6,}\b/,
  /\b(\d+|an?) \w+ ago\b/i,
  /^Good (morning|afternoon|evening)/,
  // The journeys' own names carry the clock in base 36, and payouts get generated references.
  /\b(?=[a-z]*\d)[0-9a-z]{8}\b/,
  /\b[A-Z]{2,}-[A-Z0-9-]{4,}\b/,
];

/**
 * Pictures whose rows come from the backend in no set order when two share a time (the seed's
 * and the journeys' rows often do), so what they show is chance; by screen id and width.
 */
const UNORDERED_LOOKS = [
  'bookings-768',
  'coordinatorRemittanceDetails-390',
  'messages-768',
  'providerReviews-768',
];

/** A month's calendar always has six weeks of cells, but which days are past follows today. */
const CHANGING_BOXES = '[data-testid^="calendar-day-"]';

const CHANGING_FIELD = 'data-look-masked';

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
let current: Run | null = null;

export function startLooks(test: string): void {
  current = { test, taken: new Set(), mismatches: [] };
}

/** The screens of the test just run that did not look as recorded. */
export function finishLooks(): string[] {
  const mismatches = current?.mismatches ?? [];
  current = null;
  return mismatches;
}

function shotFor(screenId: string, width: number): Shot {
  const key = `${screenId}-${width}`;
  return { key, file: path.join(LOOKS_DIR, `${key}.png`) };
}

/** Whether the page's faces have loaded (a test may hold them back on purpose). */
function fontsLoaded(page: Page): Promise<boolean> {
  return page.evaluate(
    (ms) =>
      Promise.race([
        document.fonts.ready.then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
      ]),
    FONTS_TIMEOUT_MS,
  );
}

async function settledScreenshot(page: Page): Promise<Buffer> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  // A field's value is no text node: the fields that show changing text are marked to be masked.
  await page.evaluate(
    ({ sources, attribute }) => {
      const patterns = sources.map(([source, flags]) => new RegExp(source, flags));
      for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
        const { value } = field as HTMLInputElement;
        field.toggleAttribute(
          attribute,
          patterns.some((pattern) => pattern.test(value)),
        );
      }
    },
    {
      sources: CHANGING_TEXT.map((pattern) => [pattern.source, pattern.flags] as const),
      attribute: CHANGING_FIELD,
    },
  );
  const mask = [
    ...CHANGING_TEXT.map((pattern) => page.getByText(pattern)),
    page.locator(`${CHANGING_BOXES}, [${CHANGING_FIELD}]`),
  ];
  const take = () =>
    page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      mask,
      maskColor: MASK_COLOUR,
      style: HIDDEN_DURING_SHOTS,
    });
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

/** The pixels that differ, or why the pictures cannot be compared, and a picture of where. */
function compare(expected: PNG, actual: PNG): { differing: number; diff: PNG } | string {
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
  const diff = new PNG({ width: actual.width, height: actual.height });
  const differing = pixelmatch(expected.data, actual.data, diff.data, actual.width, actual.height, {
    threshold: COLOUR_THRESHOLD,
  });
  return { differing, diff };
}

/**
 * Compares (or records) the shown screen once per screen id and width in a run, in the test
 * that recorded it. Called once the screen has settled.
 */
export async function checkLook(page: Page, screenId: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  if (!current || !COMPARED_WIDTHS.includes(width)) return;
  const shot = shotFor(screenId, width);
  if (UNORDERED_LOOKS.includes(shot.key)) return;
  if (current.taken.has(shot.key)) return;
  // Drawn in the fallback font, a screen does not look as it is designed to.
  if (!(await fontsLoaded(page))) return;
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

  const picture = await settledScreenshot(page);
  if (updatingLooks) {
    mkdirSync(LOOKS_DIR, { recursive: true });
    writeFileSync(shot.file, picture);
    takenBy[shot.key] = current.test;
    return;
  }
  const result = compare(PNG.sync.read(readFileSync(shot.file)), PNG.sync.read(picture));
  if (typeof result !== 'string' && result.differing <= MAX_DIFFERING_PIXELS) return;
  mkdirSync(MISMATCH_DIR, { recursive: true });
  const actualFile = path.join(MISMATCH_DIR, `${shot.key}.actual.png`);
  writeFileSync(actualFile, picture);
  let detail: string;
  if (typeof result === 'string') {
    detail = result;
  } else {
    const diffFile = path.join(MISMATCH_DIR, `${shot.key}.diff.png`);
    writeFileSync(diffFile, PNG.sync.write(result.diff));
    detail = `${result.differing} pixels differ (diff: ${path.relative(REPO_ROOT, diffFile)})`;
  }
  current.mismatches.push(
    `${shot.key}: ${detail}; actual: ${path.relative(REPO_ROOT, actualFile)}`,
  );
}

/**
 * After the run. Recording: writes which test took each picture; a whole run also drops the
 * pictures no journey reaches any more. Comparing a whole run: the recorded screens that no
 * journey reached, since a look that is never taken proves nothing.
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
    .filter((key) => !takenThisRun.has(key))
    .map((key) => `${key}: recorded by "${takenBy[key]}" but not reached`);
}

// A small sequential runner: each test gets a fresh browser context and page, and fails on any
// console error or uncaught page error as well as on its own assertions.
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { finishLooks, startLooks } from './looks';

export type BrowserTestContext = {
  page: Page;
  /** Where the exported web app is served. */
  appUrl: string;
  /** The local backend the build talks to, when it runs. */
  backend: { url: string; anonKey: string; serviceRoleKey: string } | null;
};

export type BrowserTestOptions = {
  /** A phone's touch screen instead of a mouse. */
  hasTouch?: boolean;
  /** Console errors the test provokes on purpose (a picture host routed to fail). */
  expectedConsoleErrors?: RegExp;
  /** The page is drawn without its fonts on purpose, so its screens are not pictured. */
  withoutFonts?: boolean;
};

type BrowserTest = {
  name: string;
  run: (context: BrowserTestContext) => Promise<void>;
  options: BrowserTestOptions;
};

const registered: BrowserTest[] = [];

/** A 1×1 transparent PNG. */
const BLANK_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The test machines have no internet: remote pictures the screens show are answered with a
 * blank one. The seed stores its photos' public addresses on the default local port, and the
 * test backend listens on another, so those go on to it.
 */
export async function routeOfflinePictures(
  context: BrowserContext,
  backend: BrowserTestContext['backend'],
): Promise<void> {
  await context.route('https://images.unsplash.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_PICTURE }),
  );
  if (!backend) return;
  await context.route('http://127.0.0.1:54321/storage/v1/object/public/**', (route) =>
    route.continue({ url: route.request().url().replace('http://127.0.0.1:54321', backend.url) }),
  );
}
/**
 * A phone-sized context as every journey's page has it, for a journey's second user too: event
 * days are Philippine calendar days, so the page's clock reads them in that zone.
 */
export async function newPhoneContext(
  browser: Browser,
  backend: BrowserTestContext['backend'],
  options: Pick<BrowserTestOptions, 'hasTouch'> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Manila',
    hasTouch: options.hasTouch ?? false,
  });
  await routeOfflinePictures(context, backend);
  return context;
}

const TEST_TIMEOUT_MS = 60_000;
const failureShots = new Map<string, string>();

export function test(
  name: string,
  run: BrowserTest['run'],
  options: BrowserTestOptions = {},
): void {
  registered.push({ name, run, options });
}

export function registeredTests(): readonly BrowserTest[] {
  return registered;
}

/** The promise, or a failure naming what did not happen once the time is up. */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export async function runTests(
  browser: Browser,
  environment: Omit<BrowserTestContext, 'page'>,
  filter?: string,
): Promise<{ passed: number; failed: number }> {
  let passed = 0;
  let failed = 0;
  for (const { name, run, options } of registered) {
    if (filter && !name.includes(filter)) continue;
    const started = Date.now();
    const context = await newPhoneContext(browser, environment.backend, options);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (options.expectedConsoleErrors?.test(message.text())) return;
      pageErrors.push(`console error: ${message.text()}`);
    });
    page.on('pageerror', (error) => pageErrors.push(`uncaught: ${error.message}`));
    let failure: unknown = null;
    let unlikePictures: string[] = [];
    startLooks(name, !options.withoutFonts);
    try {
      await withTimeout(run({ page, ...environment }), TEST_TIMEOUT_MS, name);
      if (pageErrors.length > 0)
        throw new Error(`the page logged errors:\n  ${pageErrors.join('\n  ')}`);
      const mismatches = finishLooks();
      if (mismatches.length > 0)
        throw new Error(`screens that do not look as recorded:\n  ${mismatches.join('\n  ')}`);
    } catch (error) {
      failure = error;
      // A test that failed on its own may also have met screens that look different.
      unlikePictures = finishLooks();
      // What the page showed when it failed, for the log reader.
      const shot = path.join(tmpdir(), `tandorell-browser-${Date.now()}.png`);
      failureShots.set(name, shot);
      await page.screenshot({ path: shot }).catch(() => failureShots.delete(name));
    } finally {
      await context.close();
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (failure) {
      failed += 1;
      const detail =
        failure instanceof Error ? (failure.stack ?? failure.message) : String(failure);
      console.log(`✗ ${name} (${seconds} s)\n    ${detail.replace(/\n/g, '\n    ')}`);
      if (failureShots.has(name)) console.log(`    screenshot: ${failureShots.get(name)}`);
      if (unlikePictures.length > 0)
        console.log(`    also unlike their pictures:\n      ${unlikePictures.join('\n      ')}`);
    } else {
      passed += 1;
      console.log(`✓ ${name} (${seconds} s)`);
    }
  }
  return { passed, failed };
}

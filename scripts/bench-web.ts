// `npm run bench:web`: exports the web build for a local backend, serves it statically and
// prints what a visitor's phone pays for the first screen: the JavaScript index.html loads (raw
// and gzip), the time to the first draw and the largest contentful paint of the onboarding (a
// new visitor) and of a signed-in client's home in headless Chromium at 390×844 (median of 5
// cold loads), unthrottled, at CDP's 4× CPU throttling (which slows only the page's main
// thread) and with the whole browser slowed (scripts/bench-slowed-browser.ts), and the requests
// of one signed-in home load of a client, a provider and a coordinator, of a provider's page
// from its home to accepting a paid booking and of that booking's client's page meanwhile.
// `npm run bench:web -- 9` sets the number of loads per figure.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { launchChromium } from '../tests/browser/support/chromium';
import { launchSlowedChromium, type SlowedBrowser } from './bench-slowed-browser';
import { startLocalBackend, type RunningBackend } from '../tests/browser/support/localBackend';
import { routeOfflinePictures, withTimeout } from '../tests/browser/support/runner';
import {
  insertPaidBookings,
  paidServiceLine,
  profileIdOf,
  serviceRole,
} from '../tests/browser/support/serviceRole';
import { recordScreensDrawn, screenDrawnAt, screensDrawn } from '../tests/browser/support/screens';
import { passwordSession, sessionStorageKey } from '../tests/browser/support/storedSession';
import {
  TEST_BACKEND_PORT,
  WEB_BUILD_DIR,
  exportWebApp,
  serveStatic,
} from '../tests/browser/support/webBuild';

const DEFAULT_LOADS = 5;
const VIEWPORT = { width: 390, height: 844 };
const CLIENT_EMAIL = 'client@tandorell.test';
const BUDGETS = {
  initialGzipKb: 300,
  drawMs: 1000,
  requests: 30,
  clientHomeRequests: 20,
  acceptRequests: 16,
  clientAcceptRequests: 26,
};
const LOAD_TIMEOUT_MS = 60_000;
// After the screen is drawn: how long the page may keep loading before the LCP is read.
const SETTLE_TIMEOUT_MS = 20_000;

type Scenario = { label: string; screenId: string; signedIn: boolean };
const SCENARIOS: Scenario[] = [
  { label: 'onboarding (new visitor)', screenId: 'onboarding', signedIn: false },
  { label: 'client home (signed in)', screenId: 'clientHome', signedIn: true },
];
/** Whose home load's requests are counted, against which budget. */
const HOME_LOADS = [
  {
    role: 'client',
    email: CLIENT_EMAIL,
    screenId: 'clientHome',
    budget: BUDGETS.clientHomeRequests,
  },
  {
    role: 'provider',
    email: 'lutong.bahay@tandorell.test',
    screenId: 'providerHome',
    budget: BUDGETS.requests,
  },
  {
    role: 'coordinator',
    email: 'andrea.coordinator@tandorell.test',
    screenId: 'coordinatorHome',
    budget: BUDGETS.requests,
  },
] as const;

/** How a figure's loads are slowed: a browser, and CDP's throttling of its main thread. */
type Setting = { label: string; browser: Browser; cpuRate: number };

/** The paid booking a provider accepts (the seed's Golden Hour and one of its clients). */
const ACCEPT = {
  provider: 'golden.hour@tandorell.test',
  client: 'carla.dizon@tandorell.test',
  providerId: 'b2000000-0000-4000-8000-000000000014',
  serviceId: 'b3000000-0000-4000-8000-000000000014',
  service: 'Half-Day Event Photography',
  event: 'Bench Garden Wedding',
};

type LoadResult = { drawnMs: number; lcpMs: number; requests: Request[]; screens: string[] };

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function javascriptFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return javascriptFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

function sizes(files: string[]): { raw: number; gzip: number } {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The scripts index.html itself loads: what the first screen waits for. */
function initialScripts(): string[] {
  const html = readFileSync(path.join(WEB_BUILD_DIR, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(WEB_BUILD_DIR, decodeURIComponent(match[1].replace(/^\//, ''))),
  );
}

// In the page: the latest largest-contentful-paint candidate, once the frames drawn so far
// have had their entries delivered (a buffered observer hands over all of them at once).
function latestContentfulPaint(): Promise<number> {
  return new Promise((resolve) => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const observer = new PerformanceObserver((list) => {
          const entries = list.getEntries();
          observer.disconnect();
          resolve(entries[entries.length - 1].startTime);
        });
        observer.observe({ type: 'largest-contentful-paint', buffered: true });
      }),
    );
  });
}

/** Every page of the context starts with the session stored, as after an earlier visit. */
function storeSessionOnLoad(context: BrowserContext, backend: RunningBackend, session: string) {
  return context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    sessionStorageKey(backend.url),
    session,
  ] as const);
}

/** Once the page has gone quiet, or the settle time is up. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: SETTLE_TIMEOUT_MS }).catch(() => undefined);
}

/** One cold load in a new context (nothing cached), with the session stored when given. */
async function measureLoad(
  browser: Browser,
  appUrl: string,
  backend: RunningBackend,
  scenario: Scenario,
  cpuRate: number,
  session: string,
): Promise<LoadResult> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await routeOfflinePictures(context, backend);
    if (scenario.signedIn) await storeSessionOnLoad(context, backend, session);
    await context.addInitScript(recordScreensDrawn);
    const page = await context.newPage();
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(appUrl, { waitUntil: 'commit' });
    const drawnMs = await withTimeout(
      page.evaluate(screenDrawnAt, `screen-${scenario.screenId}`),
      LOAD_TIMEOUT_MS,
      `${scenario.label}: the screen`,
    );
    // The LCP can still grow while pictures arrive: read it once the page has gone quiet.
    await settled(page);
    const lcpMs = await withTimeout(page.evaluate(latestContentfulPaint), 10_000, 'an LCP entry');
    return { drawnMs, lcpMs, requests, screens: await page.evaluate(screensDrawn) };
  } finally {
    await context.close();
  }
}

function requestReport(
  what: string,
  requests: Request[],
  backendUrl: string,
  budget = BUDGETS.requests,
): string[] {
  const toBackend = requests.filter((request) => request.url().startsWith(backendUrl));
  const counts = new Map<string, number>();
  for (const request of toBackend) {
    const url = new URL(request.url());
    const key = `${request.method()} ${url.pathname}${url.search}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const repeated = [...counts].filter(([, count]) => count > 1).sort((a, b) => b[1] - a[1]);
  const lines = [
    `requests of ${what}: ${requests.length} in all, ${toBackend.length} to the backend (budget ${budget}), ${repeated.length} backend request(s) sent more than once`,
  ];
  const all = [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  for (const [key, count] of all) {
    lines.push(
      `  ${String(count).padStart(3)}× ${key.length > 110 ? `${key.slice(0, 107)}…` : key}`,
    );
  }
  return lines;
}

async function screenShown(page: Page, screenId: string): Promise<void> {
  await page.getByTestId(`screen-${screenId}`).waitFor({ timeout: LOAD_TIMEOUT_MS });
  await page.getByTestId('activity-bar').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT_MS });
}

/** A page signed in from a stored session, recording every request it sends. */
async function signedInPage(browser: Browser, backend: RunningBackend, email: string) {
  const session = JSON.stringify(await passwordSession(backend, email));
  const context = await browser.newContext({ viewport: VIEWPORT });
  await routeOfflinePictures(context, backend);
  await storeSessionOnLoad(context, backend, session);
  const page = await context.newPage();
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  return { context, page, requests };
}

/**
 * A provider's page from its home to accepting a paid booking, and the booking's client's page
 * from its home to its bookings, open while the provider accepts: every request each sent.
 */
async function providerAccept(
  browser: Browser,
  appUrl: string,
  backend: RunningBackend,
): Promise<{ provider: Request[]; client: Request[] }> {
  const clientId = await profileIdOf(backend, ACCEPT.client);
  const eventDate = new Date(Date.now() + 20 * 86_400_000).toISOString().slice(0, 10);
  const [event] = await serviceRole<{ id: string }[]>(backend, 'POST', 'events', {
    client_id: clientId,
    name: ACCEPT.event,
    event_type: 'wedding',
    event_date: eventDate,
    event_time: '17:00:00',
    guest_count: 90,
    location: 'Silang, Cavite',
    status: 'booking',
  });
  await insertPaidBookings(backend, { id: event.id, clientId }, [
    paidServiceLine({
      providerId: ACCEPT.providerId,
      serviceId: ACCEPT.serviceId,
      amount: 29400,
      providerAmount: 28000,
      date: eventDate,
    }),
  ]);
  const client = await signedInPage(browser, backend, ACCEPT.client);
  const provider = await signedInPage(browser, backend, ACCEPT.provider);
  try {
    await client.page.goto(appUrl);
    await screenShown(client.page, 'clientHome');
    await client.page.getByRole('tab', { name: 'Open Bookings', exact: true }).click();
    await screenShown(client.page, 'bookings');
    const { page } = provider;
    await page.goto(appUrl);
    await screenShown(page, 'providerHome');
    await page.getByRole('tab', { name: 'Open Bookings' }).click();
    await screenShown(page, 'providerBookingRequests');
    await page.getByRole('button', { name: `View ${ACCEPT.event} booking details` }).click();
    await screenShown(page, 'providerBookingRequestDetails');
    await page.getByRole('button', { name: `Accept ${ACCEPT.service}` }).click();
    await page.getByText('Service request accepted.').waitFor({ timeout: LOAD_TIMEOUT_MS });
    await settled(page);
    await settled(client.page);
    return { provider: provider.requests, client: client.requests };
  } finally {
    await provider.context.close();
    await client.context.close();
  }
}

/** The requests of each home load and of both pages of the accept, against their budgets. */
function printRequestReports(
  homeLoads: { role: string; budget: number; requests: Request[] }[],
  accepted: { provider: Request[]; client: Request[] },
  backendUrl: string,
) {
  const reports = [
    ...homeLoads.map(
      (home) => [`a signed-in ${home.role} home load`, home.requests, home.budget] as const,
    ),
    [
      "a provider's page from its home to accepting a paid booking",
      accepted.provider,
      BUDGETS.acceptRequests,
    ] as const,
    [
      "the booking's client's page, its bookings open while the provider accepts",
      accepted.client,
      BUDGETS.clientAcceptRequests,
    ] as const,
  ];
  for (const [what, requests, budget] of reports) {
    console.log('');
    for (const line of requestReport(what, requests, backendUrl, budget)) console.log(line);
  }
}

async function main() {
  const loads = Number(process.argv[2] ?? DEFAULT_LOADS);
  if (!Number.isInteger(loads) || loads < 1) throw new Error('the number of loads must be ≥ 1');

  console.log('starting the local backend…');
  const backend = await startLocalBackend(TEST_BACKEND_PORT);
  console.log(`the local backend answers on ${backend.url}`);
  let server: Awaited<ReturnType<typeof serveStatic>> | null = null;
  let browser: Browser | null = null;
  let slowed: SlowedBrowser | null = null;
  try {
    console.log('exporting the web app…');
    const exportStarted = Date.now();
    await exportWebApp({ url: backend.url, anonKey: backend.anonKey });
    const exportSeconds = (Date.now() - exportStarted) / 1000;

    const initial = initialScripts();
    const initialSize = sizes(initial);
    const all = javascriptFiles(path.join(WEB_BUILD_DIR, '_expo'));
    const allSize = sizes(all);

    server = await serveStatic(WEB_BUILD_DIR);
    browser = await launchChromium();
    slowed = await launchSlowedChromium(process.env.TMPDIR ?? os.tmpdir());
    const settings: Setting[] = [
      { label: '1× CPU (unthrottled)', browser, cpuRate: 1 },
      { label: '4× CPU (main thread)', browser, cpuRate: 4 },
      ...(slowed ? [{ label: slowed.label, browser: slowed.browser, cpuRate: 1 }] : []),
    ];
    const session = JSON.stringify(await passwordSession(backend, CLIENT_EMAIL));

    const rows: string[] = [];
    for (const scenario of SCENARIOS) {
      for (const setting of settings) {
        const results: LoadResult[] = [];
        for (let load = 0; load < loads; load++) {
          results.push(
            await measureLoad(
              setting.browser,
              server.url,
              backend,
              scenario,
              setting.cpuRate,
              session,
            ),
          );
        }
        const draws = results.map((result) => result.drawnMs);
        const lcps = results.map((result) => result.lcpMs);
        // A screen drawn before the one looked for (the onboarding before a restored home).
        const detours = results.filter(
          (result) =>
            result.screens.filter((id) => id !== 'restore-screen')[0] !==
            `screen-${scenario.screenId}`,
        ).length;
        rows.push(
          `${`${scenario.label}, ${setting.label}`.padEnd(62)}` +
            `first draw ${median(draws).toFixed(0).padStart(5)} ms` +
            `   LCP ${median(lcps).toFixed(0).padStart(5)} ms` +
            `   (draw min ${Math.min(...draws).toFixed(0)}, max ${Math.max(...draws).toFixed(0)};` +
            ` another screen first in ${detours} of ${loads})`,
        );
      }
    }
    const homeLoads: { role: string; budget: number; requests: Request[] }[] = [];
    for (const home of HOME_LOADS) {
      const scenario = { label: `${home.role} home`, screenId: home.screenId, signedIn: true };
      const stored =
        home.email === CLIENT_EMAIL
          ? session
          : JSON.stringify(await passwordSession(backend, home.email));
      const load = await measureLoad(browser, server.url, backend, scenario, 1, stored);
      homeLoads.push({ role: home.role, budget: home.budget, requests: load.requests });
    }

    const accepted = await providerAccept(browser, server.url, backend);

    console.log(`\nweb export: ${exportSeconds.toFixed(1)} s, ${all.length} JavaScript file(s)`);
    console.log(
      `initial JavaScript (${initial.length} script(s) index.html loads): ${kilobytes(initialSize.raw)} raw, ` +
        `${kilobytes(initialSize.gzip)} gzip (budget ${BUDGETS.initialGzipKb} KB gzip)`,
    );
    console.log(
      `all JavaScript of the export: ${kilobytes(allSize.raw)} raw, ${kilobytes(allSize.gzip)} gzip`,
    );
    console.log(
      `\nmedian of ${loads} cold loads, ${VIEWPORT.width}×${VIEWPORT.height} (budget: drawn within ${BUDGETS.drawMs} ms when slowed, at 4× CPU and with the whole browser slowed)`,
    );
    // CDP's throttling leaves the threads that stream and compile scripts fast, so a figure
    // taken under it alone flatters whatever moves work off the main thread.
    if (!slowed)
      console.log(
        '(the whole-browser slowdown needs taskset or a cgroup: neither here, so the budget is judged at 4× alone, which slows only the main thread)',
      );
    for (const row of rows) console.log(row);
    printRequestReports(homeLoads, accepted, backend.url);
  } finally {
    await slowed?.close();
    await browser?.close().catch(() => undefined);
    await server?.close();
    await backend.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

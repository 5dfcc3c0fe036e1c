// `npm run bench:web`: exports the web build, prints its JavaScript size (raw and gzip) and the
// median time from navigation to the first screen drawn over several cold loads in headless
// Chromium with 4x CPU throttling. `npm run bench:web -- 15` sets the number of loads.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../tests/browser/support/chromium';
import {
  TEST_BACKEND_URL,
  WEB_BUILD_DIR,
  exportWebApp,
  serveStatic,
} from '../tests/browser/support/webBuild';

const CPU_SLOWDOWN = 4;
const DEFAULT_LOADS = 7;
// Text on the first screen; its appearance in the page marks the first screen drawn.
const FIRST_SCREEN_TEXT = 'TANDORELL';

function javascriptFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return javascriptFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Runs in the page before any of its scripts: resolves with the time (ms since navigation
// start) of the first frame after the first-screen text enters the document.
function firstScreenProbe(text: string) {
  const record = window as unknown as { __firstScreenDrawn: Promise<number> };
  record.__firstScreenDrawn = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(text)) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

async function main() {
  const loads = Number(process.argv[2] ?? DEFAULT_LOADS);
  if (!Number.isInteger(loads) || loads < 1) throw new Error('the number of loads must be ≥ 1');

  const exportStarted = Date.now();
  await exportWebApp({ url: TEST_BACKEND_URL, anonKey: 'bench' });
  const exportSeconds = (Date.now() - exportStarted) / 1000;

  const scripts = javascriptFiles(path.join(WEB_BUILD_DIR, '_expo'));
  const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

  const server = await serveStatic(WEB_BUILD_DIR);
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < loads; i++) {
      // A new context per load: nothing cached from the previous one.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(firstScreenProbe, FIRST_SCREEN_TEXT);
      await page.goto(server.url, { waitUntil: 'commit' });
      const drawnAt = await Promise.race([
        page.evaluate(
          () => (window as unknown as { __firstScreenDrawn: Promise<number> }).__firstScreenDrawn,
        ),
        new Promise<never>((_, reject) =>
          setTimeout(() => reject(new Error('the first screen did not draw in 60 s')), 60_000),
        ),
      ]);
      times.push(drawnAt);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  console.log(`web export: ${exportSeconds.toFixed(1)} s, ${scripts.length} JavaScript file(s)`);
  console.log(`JavaScript size: ${kilobytes(raw)} raw, ${kilobytes(gzip)} gzip`);
  console.log(
    `first screen drawn (${loads} loads, ${CPU_SLOWDOWN}x CPU throttling): median ${median(times).toFixed(0)} ms` +
      ` (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

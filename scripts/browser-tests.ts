// `npm run test:browser`: builds the web app for the local backend, serves it on a loopback
// port, runs tests/browser/*.spec.ts in headless Chromium and prints "N passed, N failed".
// `npm run test:browser -- <text>` runs only the tests whose name contains <text>.
// BROWSER_SCREENSHOTS=update records the screens' pictures instead of comparing them.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../tests/browser/support/chromium';
import {
  localBackendAvailable,
  startLocalBackend,
  type RunningBackend,
} from '../tests/browser/support/localBackend';
import { closeLooks, updatingLooks } from '../tests/browser/support/looks';
import { registeredTests, runTests } from '../tests/browser/support/runner';
import {
  REPO_ROOT,
  TEST_BACKEND_PORT,
  WEB_BUILD_DIR,
  exportWebApp,
  serveStatic,
  type StaticServer,
} from '../tests/browser/support/webBuild';

async function main(): Promise<number> {
  const filter = process.argv[2];
  const specDir = path.join(REPO_ROOT, 'tests', 'browser');
  for (const file of readdirSync(specDir)
    .filter((name) => name.endsWith('.spec.ts'))
    .sort()) {
    await import(path.join(specDir, file));
  }

  let backend: RunningBackend | null = null;
  let server: StaticServer | null = null;
  let browser: Awaited<ReturnType<typeof launchChromium>> | null = null;
  try {
    if (localBackendAvailable()) {
      console.log('starting the local backend…');
      backend = await startLocalBackend(TEST_BACKEND_PORT);
      console.log(`the local backend answers on ${backend.url}`);
    } else {
      console.log('local-backend/main.ts not found: running without a backend');
    }
    console.log('exporting the web app…');
    await exportWebApp({
      // Without a backend the address only has to be well formed: nothing answers there.
      url: backend?.url ?? `http://127.0.0.1:${TEST_BACKEND_PORT ?? 54329}`,
      anonKey: backend?.anonKey ?? 'no-local-backend',
    });
    server = await serveStatic(WEB_BUILD_DIR);
    browser = await launchChromium();
    console.log(`running ${registeredTests().length} browser test(s) against ${server.url}`);
    let { passed, failed } = await runTests(
      browser,
      {
        appUrl: server.url,
        backend: backend && {
          url: backend.url,
          anonKey: backend.anonKey,
          serviceRoleKey: backend.serviceRoleKey,
        },
      },
      filter,
    );
    // A recording run of some tests keeps the other tests' pictures.
    const unreached = closeLooks(!filter && failed === 0);
    if (unreached.length > 0) {
      failed += 1;
      console.log(`✗ screen pictures\n    ${unreached.join('\n    ')}`);
    }
    if (updatingLooks) console.log('recorded the screen pictures in tests/browser/looks');
    console.log(`${passed} passed, ${failed} failed`);
    return failed > 0 || passed === 0 ? 1 : 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.log('0 passed, 1 failed');
    return 1;
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close();
    await backend?.stop();
  }
}

main().then((code) => process.exit(code));

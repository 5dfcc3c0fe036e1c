import assert from 'node:assert/strict';

import { test } from './support/runner';
import { waitForScreen } from './support/screens';

const INTER_FACES = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'];

test('the app loads, passes the font gate and shows TANDORELL', async ({ page, appUrl }) => {
  const reply = await page.goto(appUrl);
  assert.equal(reply?.status(), 200);

  // Nothing is drawn before the fonts, so the first slide showing means the gate has passed.
  await page.getByText('Plan Your Whole Wedding in One Place').waitFor();
  await waitForScreen(page, 'onboarding');
  await page.getByText('Get Started', { exact: true }).click();
  await page.getByLabel('Skip onboarding').click();

  // Role selection carries the brand.
  const brandName = page.getByText('TANDORELL', { exact: true });
  await brandName.waitFor({ state: 'visible' });
  assert.ok(await page.getByLabel('TANDORELL', { exact: true }).isVisible());

  // The gate registered all four faces, and each one's file is served and loads.
  const loaded = await page.evaluate(async (families) => {
    const result: Record<string, boolean> = {};
    for (const family of families) {
      const faces = await document.fonts.load(`16px "${family}"`);
      result[family] = faces.length > 0 && faces.every((face) => face.status === 'loaded');
    }
    return result;
  }, INTER_FACES);
  assert.deepEqual(loaded, Object.fromEntries(INTER_FACES.map((family) => [family, true])));

  const brandFont = await brandName.evaluate((element) => getComputedStyle(element).fontFamily);
  assert.match(brandFont, /Inter_700Bold/);
  const picture = page.locator('img[src*="tandorell-icon"]');
  await picture.waitFor({ state: 'attached' });
});

test('fonts that never arrive: the app goes on with the system font, and the loader gives up quietly', async ({
  page,
  appUrl,
}) => {
  // Counts the loader's late give-up, which rejects after its 12 seconds whatever came first.
  await page.addInitScript(() => {
    const probe = window as unknown as { fontGiveUps: number };
    probe.fontGiveUps = 0;
    window.addEventListener('unhandledrejection', (event) => {
      if (/timeout exceeded/.test(String(event.reason?.message))) probe.fontGiveUps += 1;
    });
  });
  // The text and icon font files never arrive, as on a network too slow for them; the
  // loader gives up on each after 12 seconds. Nothing else is held back.
  await page.route(/\.(ttf|woff2)(\?|$)/, () => undefined);
  // The page's load event waits on the font files, so only the document's arrival is awaited.
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.getByText('Plan Your Whole Wedding in One Place').waitFor({ timeout: 30_000 });
  await waitForScreen(page, 'onboarding');
  // No Inter face loaded, so what is drawn is the system font the styles fall back to.
  const interLoaded = await page.evaluate(() =>
    Array.from(document.fonts).some(
      (face) => face.family.includes('Inter_') && face.status === 'loaded',
    ),
  );
  assert.equal(interLoaded, false);
  // The login screen draws icons, whose font loads on first use and gives up in turn.
  await page.getByText('Get Started', { exact: true }).click();
  await page.getByLabel('Skip onboarding').click();
  await page.getByLabel('Log in').click();
  await waitForScreen(page, 'login');
  // The runner fails the test on any uncaught error, so the give-up must leave none.
  await page.waitForFunction(
    () => (window as unknown as { fontGiveUps: number }).fontGiveUps > 0,
    null,
    { timeout: 30_000 },
  );
  // One more round trip, so an error reported with the give-up has reached the runner.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

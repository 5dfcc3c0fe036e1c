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

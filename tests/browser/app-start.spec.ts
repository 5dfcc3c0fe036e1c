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

test(
  'fonts that never arrive: the app goes on with the system font, and icons wait on no loader',
  async ({ page, appUrl }) => {
    // The text and icon font files never arrive, as on a network too slow for them. Nothing
    // else is held back.
    await page.route(/\.(ttf|woff2)(\?|$)/, () => undefined);
    // The font loader would ask for an icon set's TTF file; the page's own faces are woff2.
    const iconFileRequests: string[] = [];
    page.on('request', (request) => {
      if (/\.ttf(\?|$)/.test(request.url())) iconFileRequests.push(request.url());
    });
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
    // The login screen draws icons. Their faces are the page's own, so no icon asks the font
    // loader for its file.
    await page.getByText('Get Started', { exact: true }).click();
    await page.getByLabel('Skip onboarding').click();
    await page.getByLabel('Log in').click();
    await waitForScreen(page, 'login');
    const iconsDrawn = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('div')).filter((element) =>
          /^material(-community)?$/.test(getComputedStyle(element).fontFamily),
        ).length,
    );
    assert.ok(iconsDrawn > 0, 'the login screen draws its icons in the page-declared face');
    assert.deepEqual(iconFileRequests, []);
  },
  { withoutFonts: true },
);

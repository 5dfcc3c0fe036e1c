// A returning office user: the stored session is restored at start and routed by role.
import assert from 'node:assert/strict';

import { test } from './support/runner';
import { recordScreensDrawn, screensDrawn } from './support/screens';
import { openAppSignedIn } from './support/storedSession';

test('a stored office session is restored to its placeholder home', async ({
  page,
  appUrl,
  backend,
}) => {
  assert.ok(backend, 'the restore needs the local backend');
  await openAppSignedIn(page, appUrl, backend, 'admin@tandorell.test');

  await page.getByText('Your management workspace is ready on the web.').waitFor();
  assert.ok(await page.getByTestId('screen-adminHome').isVisible());

  // Signing out from the office home forgets the stored session: a reload starts afresh.
  await page.getByText('SIGN OUT').click();
  await page.getByTestId('screen-adminHome').waitFor({ state: 'detached' });
  await page.getByTestId('screen-roleSelection').waitFor();
  await page.reload();
  await page.getByTestId('screen-onboarding').waitFor();
  assert.equal(await page.getByTestId('screen-adminHome').count(), 0);
});

test('a signed-in client reloads to the restore screen, then the home: no onboarding', async ({
  page,
  appUrl,
  backend,
}) => {
  assert.ok(backend, 'the restore needs the local backend');
  await page.addInitScript(recordScreensDrawn);
  // Counts the frames, once the restore screen is up, that show neither it nor a screen. A
  // string, since the test's compiler would name the frame callback with a helper of its own.
  await page.addInitScript(`(() => {
    window.blankFrames = 0;
    let restoreSeen = false;
    requestAnimationFrame(function onFrame() {
      const restore = document.querySelector('[data-testid="restore-screen"]');
      const screen = document.querySelector(
        '[data-testid^="screen-"]:not([data-testid="screen-motion-frame"])',
      );
      restoreSeen = restoreSeen || restore !== null;
      if (restoreSeen && !restore && !screen) window.blankFrames += 1;
      if (!screen) requestAnimationFrame(onFrame);
    });
  })()`);
  // Opens the app, stores the session and reloads: the reload is what is looked at.
  await openAppSignedIn(page, appUrl, backend, 'client@tandorell.test');
  await page.getByTestId('screen-clientHome').waitFor();
  const drawn = await page.evaluate(screensDrawn);
  assert.deepEqual(drawn, ['restore-screen', 'screen-clientHome']);
  const blankFrames = await page.evaluate(
    () => (window as unknown as { blankFrames: number }).blankFrames,
  );
  assert.equal(blankFrames, 0, 'a frame between the restore screen and the home was blank');
});

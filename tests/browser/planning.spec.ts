// A demo client starts a plan from the home, fills steps 1 and 2, skips the coordinator,
// reloads, and continues the draft with everything in place.
import assert from 'node:assert/strict';

import { generatedMark } from './support/looks';
import { test, type BrowserTestContext } from './support/runner';
import { waitForScreen } from './support/screens';
import { openAppSignedIn } from './support/storedSession';

const CLIENT = 'client@tandorell.test';
const EVENT_NAME = `Journey Wedding ${generatedMark()}`;

async function signInAsClient(context: BrowserTestContext) {
  const { page, appUrl, backend } = context;
  assert.ok(backend, 'the journey needs the local backend');
  await openAppSignedIn(page, appUrl, backend, CLIENT);
  await page.getByLabel('Begin setup').waitFor({ state: 'visible' });
  await waitForScreen(page, 'clientHome');
}

async function planningJourney(context: BrowserTestContext) {
  const { page } = context;
  await signInAsClient(context);

  // With an open draft (the seeded one, unless an earlier journey paid it) the home asks
  // before starting over.
  await page.getByLabel('Begin setup').click();
  const startOver = page.getByRole('button', { name: 'Start New Event' });
  const basics = page.getByText("Let's start with the basics");
  await startOver.or(basics).first().waitFor({ state: 'visible' });
  if (await startOver.isVisible()) await startOver.click();
  await basics.waitFor({ state: 'visible' });

  await page.getByLabel('Event name').last().fill(EVENT_NAME);
  // Two years on in the page's time zone (Manila): late on 31 December the wheels start
  // tomorrow, in the next year already, and a plan dated then would be a day away, not a year.
  const eventYear = String(await page.evaluate(() => new Date().getFullYear() + 2));
  await page.getByRole('button', { name: 'Pick date' }).click();
  await page.getByRole('button', { name: eventYear, exact: true }).click();
  await page.getByRole('button', { name: 'Confirm event date' }).click();
  await page.getByRole('button', { name: 'Pick time' }).click();
  await page.getByRole('button', { name: 'Confirm event time' }).click();
  await page.getByText('06:00 PM').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: /NEXT STEP|CONTINUE/ }).click();

  await page.getByText('Allocate Your Event Budget').waitFor({ state: 'visible' });
  await page.getByLabel('Enter an event budget').click();
  await page.getByLabel('Total event budget in Philippine pesos').fill('200000');
  await page.getByLabel('Venue budget allocation').fill('80000');
  await page.getByRole('button', { name: /NEXT STEP|CONTINUE/ }).click();

  await page.getByText('Would you like an event coordinator?').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: /Continue without coordinator/ }).click();
  await page.getByText('CHOOSE SERVICES').first().waitFor({ state: 'visible' });

  await page.reload();
  const draftCard = page.getByLabel(`Continue planning ${EVENT_NAME}`);
  await draftCard.waitFor({ state: 'visible' });
  assert.ok(await page.getByText('(2 of 5 steps)').isVisible());
  await draftCard.click();

  // The draft continues at the furthest step; the earlier steps hold what was saved.
  await page.getByText('CHOOSE SERVICES').first().waitFor({ state: 'visible' });
  await page.getByLabel('Go to planning step 2').click();
  await page.getByText('Allocate Your Event Budget').waitFor({ state: 'visible' });
  assert.equal(
    await page.getByLabel('Total event budget in Philippine pesos').inputValue(),
    '200,000',
  );
  assert.equal(await page.getByLabel('Venue budget allocation').inputValue(), '80000');
  await page.getByLabel('Go to planning step 1').click();
  await page.getByText("Let's start with the basics").waitFor({ state: 'visible' });
  assert.equal(await page.getByLabel('Event name').last().inputValue(), EVENT_NAME);
  assert.ok(await page.getByText('06:00 PM').isVisible());
}

test('a client plans steps 1 and 2, reloads and continues the draft', planningJourney);

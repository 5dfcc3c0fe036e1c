// A provider lists a catering service through the wizard (details, a priced menu option, a
// photo from the file chooser), keeps it as a draft across a reload, submits it for review,
// composes a discounted package of two approved services and marks a live service not available.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page, Response } from 'playwright-core';

import { arrangeOpenPlan, continuePlanToServices } from './support/openPlan';
import { test, type BrowserTestContext } from './support/runner';
import { waitForScreen } from './support/screens';
import { expectReadableControls } from './support/touchTargets';
import { serviceRole, type Backend } from './support/serviceRole';
import { openAppSignedIn } from './support/storedSession';
import { REPO_ROOT } from './support/webBuild';

const TALA = 'tala.dining@tandorell.test';
const SERVICE_NAME = 'Journey Kamayan Feast';
const PACKAGE_NAME = 'Journey Wedding Bundle';
const DRAFT_PROBE = 'Journey Draft Probe';
const PHOTO = path.join(
  REPO_ROOT,
  'tests/backend/fixtures/storage-project/seed-storage/seeded-photos/red.png',
);

interface ServiceRow {
  id: string;
  name: string;
  status: string;
  is_available: boolean;
  base_price: number | null;
  cover_image_url: string | null;
}

interface DraftRow {
  payload?: { information?: { serviceName?: string } };
}

async function talaServices(backend: Backend): Promise<ServiceRow[]> {
  return serviceRole<ServiceRow[]>(
    backend,
    'GET',
    `services?select=id,name,status,is_available,base_price,cover_image_url,provider_profiles!inner(profiles!inner(email))&provider_profiles.profiles.email=eq.${TALA}&order=name`,
  );
}

async function openServices(page: Page) {
  await page.getByRole('tab', { name: 'Open Services' }).click();
  await waitForScreen(page, 'providerServices');
  await expectReadableControls(page, 'providerServices');
}

async function createSingleService(page: Page) {
  await page.getByRole('button', { name: 'Create a service or package' }).click();
  await page.getByRole('button', { name: 'Create a single service' }).click();
}

/**
 * An edit left by stepping back does not fill the next new listing; Back from that listing's
 * first step shows its draft banner at once, and the arrival reload reads the stored draft.
 * Ends on an empty first step, the draft dropped through the draft choice.
 */
async function startAfterAnEdit(page: Page, edited: ServiceRow) {
  await page.getByRole('button', { name: `Edit ${edited.name}` }).click();
  await waitForScreen(page, 'providerServiceReview');
  await page.getByRole('button', { name: 'Go back to pricing' }).click();
  await waitForScreen(page, 'providerServicePricing');
  await page.getByRole('button', { name: 'Go back to service information' }).click();
  await waitForScreen(page, 'providerServiceInfo');
  assert.equal(await page.getByLabel('Service name', { exact: true }).inputValue(), edited.name);
  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  await waitForScreen(page, 'providerServices');

  await createSingleService(page);
  await waitForScreen(page, 'providerServiceInfo');
  assert.equal(await page.getByLabel('Service name', { exact: true }).inputValue(), '');
  assert.equal(await page.getByLabel('Service description').inputValue(), '');
  await page.getByText('0 / 5 added').waitFor();

  await page.getByLabel('Service name', { exact: true }).fill(DRAFT_PROBE);
  // The draft store lands only after the arrival reload's other reads have been answered,
  // as on a slow connection.
  let releaseStore!: () => void;
  const storeHeld = new Promise<void>((release) => (releaseStore = release));
  const drafts = /\/rest\/v1\/provider_service_listing_drafts/;
  await page.route(drafts, async (route) => {
    if (route.request().method() === 'POST') await storeHeld;
    await route.continue();
  });
  const isRead = (pattern: RegExp) => (response: Response) =>
    pattern.test(response.url()) && response.request().method() === 'GET';
  const servicesRead = page.waitForResponse(isRead(/\/rest\/v1\/services\?/));
  const draftRead = page.waitForResponse(isRead(drafts));
  // Awaited below; a step that fails first must fail this test, not end the whole run with
  // an unhandled rejection when a wait left behind times out.
  for (const read of [servicesRead, draftRead]) read.catch(() => undefined);
  await page.getByRole('button', { name: 'Go back', exact: true }).click();
  await waitForScreen(page, 'providerServices');
  const banner = page.getByRole('button', { name: 'Continue saved service draft' });
  await banner.waitFor();
  await servicesRead;
  releaseStore();
  // The reload on arrival read the draft as stored, so the banner stays.
  const body = (await (await draftRead).json()) as DraftRow | DraftRow[] | null;
  const [read] = Array.isArray(body) ? body : [body];
  assert.equal(read?.payload?.information?.serviceName, DRAFT_PROBE);
  await page.unroute(drafts);
  await banner.waitFor();

  await createSingleService(page);
  await waitForScreen(page, 'providerDraftChoice');
  await page.getByText(`saved for ${DRAFT_PROBE}.`).waitFor();
  await page.getByRole('button', { name: 'Start New Listing' }).click();
  await waitForScreen(page, 'providerServiceInfo');
  assert.equal(await page.getByLabel('Service name', { exact: true }).inputValue(), '');
}

/** From an empty first step. */
async function writeCateringListing(page: Page) {
  await expectReadableControls(page, 'providerServiceInfo');
  await page.getByLabel('Service name', { exact: true }).fill(SERVICE_NAME);
  await page.getByLabel('Service description').fill('Filipino banana-leaf feasts for weddings.');

  await page.getByRole('button', { name: 'Select Catering Type' }).click();
  await page.getByRole('checkbox', { name: 'Plated', exact: true }).click();
  await page.getByRole('button', { name: 'Apply' }).click();

  await page.getByRole('button', { name: '+ Add catering option' }).click();
  await page.getByLabel('Option name', { exact: true }).fill('Kamayan Classic');
  await page.getByLabel('Price per head', { exact: true }).fill('850');
  await page.getByLabel('Minimum Guests', { exact: true }).fill('50');
  await page.getByLabel('Maximum Guests', { exact: true }).fill('150');
  await page.getByRole('button', { name: '+ Add menu section' }).click();
  await page.getByLabel('Section name', { exact: true }).fill('Mains');
  const dish = page.getByLabel('Add a custom value to Menu items');
  await dish.fill('Lechon kawali');
  await dish.press('Enter');
  await page.getByText('Lechon kawali  ×').waitFor();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add cover photo' }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByText('1 / 5 added').waitFor();
  await page.getByLabel('Cover photo preview').waitFor();
  await expectReadableControls(page, 'providerServiceInfo, with a photo');

  await page.getByRole('button', { name: 'Continue to pricing' }).click();
  await waitForScreen(page, 'providerServicePricing');
  await expectReadableControls(page, 'providerServicePricing');
  assert.equal(await page.getByLabel('Price in Philippine pesos').inputValue(), '850');
  await page
    .getByText('Catering styles are already configured in Service Information: Plated.')
    .waitFor();
  await page.getByRole('button', { name: 'Review service' }).click();
  await waitForScreen(page, 'providerServiceReview');
  await expectReadableControls(page, 'providerServiceReview');
}

export async function providerListingsJourney({ page, appUrl, backend }: BrowserTestContext) {
  assert.ok(backend, 'the journey needs the local backend');
  const seeded = (await talaServices(backend)).filter((service) => service.status === 'active');
  assert.ok(seeded.length >= 2, 'Tala has two approved services');
  await openAppSignedIn(page, appUrl, backend, TALA);
  await waitForScreen(page, 'providerHome');
  await openServices(page);

  // A new listing after an edit starts empty, and its draft shows at once.
  await startAfterAnEdit(page, seeded[0]);

  // A new catering listing, kept as the provider's draft.
  await writeCateringListing(page);
  await page.getByRole('button', { name: 'Save service as draft' }).click();
  await page.getByText('Draft saved.').waitFor();
  await waitForScreen(page, 'providerServices');
  await page.getByRole('button', { name: 'Continue saved service draft' }).waitFor();

  // The draft survives a reload, photo included, and is submitted from the banner.
  await page.reload();
  await waitForScreen(page, 'providerHome');
  await openServices(page);
  await page.getByRole('button', { name: 'Continue saved service draft' }).click();
  await waitForScreen(page, 'providerServiceReview');
  await page
    .getByRole('button', { name: `Edit Service Name. Current value: ${SERVICE_NAME}` })
    .waitFor();
  await page.getByLabel('Service cover photo preview').waitFor();
  await page.getByRole('button', { name: 'Submit service for review' }).click();
  await page
    .getByText('Service submitted for review. Packages remain optional in the Packages tab.')
    .waitFor();
  await waitForScreen(page, 'providerServices');
  const card = page.getByTestId(/^service-card-/).filter({ hasText: SERVICE_NAME });
  await card.getByText('Awaiting review').waitFor();
  const stored = (await talaServices(backend)).find((service) => service.name === SERVICE_NAME);
  assert.equal(stored?.status, 'pending_review');
  assert.equal(stored?.base_price, 850);
  assert.match(
    stored?.cover_image_url ?? '',
    /\/storage\/v1\/object\/public\/service-photos\/.+\.png$/,
  );
  const photo = await page.request.get(stored!.cover_image_url!);
  assert.equal(photo.status(), 200);

  // A package of two approved services at 10 % off.
  const [first, second] = seeded;
  await page.getByRole('button', { name: 'Create a service or package' }).click();
  await page.getByRole('button', { name: 'Create a service package' }).click();
  await waitForScreen(page, 'providerStandalonePackage');
  await expectReadableControls(page, 'providerStandalonePackage');
  await page.getByLabel('Package name').fill(PACKAGE_NAME);
  await page.getByRole('checkbox', { name: first.name, exact: true }).click();
  await page.getByRole('checkbox', { name: second.name, exact: true }).click();
  await page.getByRole('radio', { name: 'Percentage' }).click();
  await page.getByLabel('Discount percentage').fill('10');
  await page.getByRole('button', { name: 'Add package' }).click();
  await page.getByText('Package submitted for review.').waitFor();
  await waitForScreen(page, 'providerServices');
  await page.getByText(`${PACKAGE_NAME}`, { exact: true }).waitFor();
  await page.getByText('INCLUDED SERVICES').first().waitFor();
  const [packageRow] = await serviceRole<{ price: number; subtotal: number; is_active: boolean }[]>(
    backend,
    'GET',
    `service_packages?select=price,subtotal,is_active&name=eq.${encodeURIComponent(PACKAGE_NAME)}`,
  );
  const subtotal = Number(first.base_price) + Number(second.base_price);
  assert.deepEqual(packageRow, {
    price: Math.round(subtotal * 90) / 100,
    subtotal,
    is_active: false,
  });

  // A live service marked not available; its status stays approved.
  await page.getByRole('tab', { name: /^Services/ }).click();
  await page.getByRole('switch', { name: `Mark ${first.name} not available` }).click();
  await page.getByRole('button', { name: 'Yes, mark N/A' }).click();
  await page.getByText(`${first.name} is now marked not available.`).waitFor();
  await page.getByRole('switch', { name: `Make ${first.name} live` }).waitFor();
  const after = (await talaServices(backend)).find((service) => service.id === first.id);
  assert.deepEqual([after?.status, after?.is_available], ['active', false]);

  // Later journeys read the seeded catalog as it was.
  await serviceRole(backend, 'PATCH', `services?id=eq.${first.id}`, { is_available: true });
}

test(
  'a provider writes, drafts, submits, bundles and pauses its listings',
  providerListingsJourney,
);

// A photographer composes a package of two services priced per person; once approved, a client
// planning 150 guests is quoted the package per guest, not once for the whole event.
const PHOTOGRAPHER = 'liwanag.film@tandorell.test';
const PHOTOGRAPHER_ID = 'b2000000-0000-4000-8000-000000000012';
const PHOTOGRAPHY_ID = 'c0000000-0000-4000-8000-000000000006';
const PLANNING_CLIENT = 'paolo.mendoza@tandorell.test';
const PLANNING_CLIENT_ID = 'a1000000-0000-4000-8000-000000000002';
const PER_GUEST_PACKAGE = 'Journey Guest Keepsakes';

export async function perGuestPackageJourney({ page, appUrl, backend }: BrowserTestContext) {
  assert.ok(backend, 'the journey needs the local backend');
  const serviceIds: string[] = [];
  let eventId = '';
  try {
    for (const [name, price] of [
      ['Journey Guest Portraits', 250],
      ['Journey Photo Booth Prints', 350],
    ] as const) {
      const [row] = await serviceRole<{ id: string }[]>(backend, 'POST', 'services', {
        provider_id: PHOTOGRAPHER_ID,
        category_id: PHOTOGRAPHY_ID,
        name,
        description: 'Priced for each guest.',
        base_price: price,
        pricing_model: 'fixed',
        pricing_unit: 'person',
        status: 'active',
        is_available: true,
      });
      serviceIds.push(row.id);
    }

    await openAppSignedIn(page, appUrl, backend, PHOTOGRAPHER);
    await waitForScreen(page, 'providerHome');
    await openServices(page);
    await page.getByRole('button', { name: 'Create a service or package' }).click();
    await page.getByRole('button', { name: 'Create a service package' }).click();
    await waitForScreen(page, 'providerStandalonePackage');
    await page.getByLabel('Package name').fill(PER_GUEST_PACKAGE);
    await page.getByRole('checkbox', { name: 'Journey Guest Portraits', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Journey Photo Booth Prints', exact: true }).click();
    await page.getByText(/offered at one fixed price per person\./).waitFor();
    await page.getByRole('radio', { name: 'Percentage' }).click();
    await page.getByLabel('Discount percentage').fill('10');
    await page.getByRole('button', { name: 'Add package' }).click();
    await page.getByText('Package submitted for review.').waitFor();
    const [stored] = await serviceRole<
      { id: string; price: number; subtotal: number; pricing_unit: string }[]
    >(
      backend,
      'GET',
      `service_packages?select=id,price,subtotal,pricing_unit&name=eq.${encodeURIComponent(PER_GUEST_PACKAGE)}`,
    );
    assert.deepEqual([stored?.price, stored?.subtotal, stored?.pricing_unit], [540, 600, 'person']);
    // The office approves it.
    await serviceRole(backend, 'PATCH', `service_packages?id=eq.${stored.id}`, { is_active: true });

    // A client's open plan for 150 guests with room for photography.
    eventId = await arrangeOpenPlan(backend, PLANNING_CLIENT_ID, 500000, {
      category_key: 'photoVideo',
      label: 'Photo/Video',
      allocated_amount: 200000,
    });
    await continuePlanToServices(page, appUrl, backend, PLANNING_CLIENT);
    await page.getByLabel('Browse Photography').click();
    await page.getByLabel(/^Open Journey Guest Portraits, rated /).click();
    await waitForScreen(page, 'serviceDetails');
    // The service alone: 250 a guest for 150 guests, with the 5 % fee.
    await page.getByRole('button', { name: 'Add to selection for 39,375 pesos' }).waitFor();
    await page.getByRole('checkbox', { name: `Select package ${PER_GUEST_PACKAGE}` }).click();
    // The package: 540 a guest for 150 guests, with the 5 % fee, not 567 for the event.
    await page.getByRole('button', { name: 'Add to selection for 85,050 pesos' }).waitFor();
    await page.getByText('PHP 85,050').first().waitFor();
  } finally {
    // Later journeys read the seeded catalog and plans as they were.
    if (eventId) await serviceRole(backend, 'DELETE', `events?id=eq.${eventId}`);
    if (serviceIds.length) {
      await serviceRole(backend, 'DELETE', `services?id=in.(${serviceIds.join(',')})`);
    }
  }
}

test('a per-person package is quoted to a client per guest', perGuestPackageJourney);

// A client and its provider chat about a paid booking in two browsers, each seeing the other's
// messages arrive while the thread is open: sent with Enter or the button, a composer that grows
// with its text, a long unbroken word that wraps inside its bubble. The provider's notification
// preferences hold one switch each. The client follows the message notification to the inbox,
// then files a support ticket about the booking and follows the office's reply (written with the
// service key, beside an internal note the client must never see).
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { boxesOf, insideWidth } from './support/layout';
import { newPhoneContext, test, type BrowserTestContext } from './support/runner';
import { waitForScreen } from './support/screens';
import { expectReadableControls, PROVIDER_BELL } from './support/touchTargets';
import { profileIdOf, serviceRole, type Backend } from './support/serviceRole';
import { openAppSignedIn } from './support/storedSession';

const CLIENT = 'client@tandorell.test';
const PROVIDER = 'liwanag.film@tandorell.test';
const STAFF = 'support@tandorell.test';
const EVENT_NAME = 'Chat Garden Wedding';

/** What a checkout leaves: a paid booking and its conversation with client and provider. */
async function bookedConversation(backend: Backend) {
  const clientId = await profileIdOf(backend, CLIENT);
  const providerUserId = await profileIdOf(backend, PROVIDER);
  const [provider] = await serviceRole<{ id: string; services: { id: string; name: string }[] }[]>(
    backend,
    'GET',
    `provider_profiles?select=id,services(id,name)&user_id=eq.${providerUserId}`,
  );
  const service = provider.services[0];
  const [event] = await serviceRole<{ id: string }[]>(backend, 'POST', 'events', {
    client_id: clientId,
    name: EVENT_NAME,
    event_date: '2027-02-14',
    status: 'booking',
  });
  const [booking] = await serviceRole<{ id: string }[]>(backend, 'POST', 'bookings', {
    event_id: event.id,
    client_id: clientId,
    provider_id: provider.id,
    service_id: service.id,
    status: 'paid',
    requested_date: '2027-02-14',
  });
  const [conversation] = await serviceRole<{ id: string }[]>(backend, 'POST', 'conversations', {
    booking_id: booking.id,
    event_id: event.id,
    title: `${EVENT_NAME}: ${service.name}`,
  });
  await serviceRole(backend, 'POST', 'conversation_participants', [
    { conversation_id: conversation.id, user_id: clientId },
    { conversation_id: conversation.id, user_id: providerUserId },
  ]);
  return { serviceName: service.name };
}

async function openThread(page: Page, participant: string | RegExp) {
  await page.getByRole('tab', { name: 'Open Messages' }).click();
  await waitForScreen(page, 'messages');
  await expectReadableControls(page, 'messages');
  await page.getByRole('button', { name: participant }).first().click();
  await waitForScreen(page, 'chatThread');
  await expectReadableControls(page, 'chatThread');
}

async function send(page: Page, text: string) {
  await page.getByLabel('Message', { exact: true }).fill(text);
  await page.getByRole('button', { name: 'Send message' }).click();
}

async function heightOf(locator: Locator): Promise<number> {
  const [box] = await boxesOf(locator);
  return Math.round(box.height);
}

/** The composer's height for a draft of so many lines, and whether it scrolls inside. */
async function composerFor(input: Locator, lines: number) {
  await input.fill(Array.from({ length: lines }, (_, index) => `line ${index + 1}`).join('\n'));
  const scrolls = await input.evaluate((node) => node.scrollHeight > node.clientHeight);
  return { height: await heightOf(input), scrolls };
}

/** The message's text and its bubble, each inside the window's width. */
async function expectBubbleInside(page: Page, text: string) {
  const words = page.getByText(text, { exact: true });
  const width = page.viewportSize()!.width;
  for (const box of [...(await boxesOf(words)), ...(await boxesOf(words.locator('..')))]) {
    assert.ok(
      insideWidth(box, width),
      `a bubble of ${Math.round(box.width)} points inside ${width}`,
    );
  }
}

export async function messagingJourney({ page, appUrl, backend }: BrowserTestContext) {
  assert.ok(backend, 'the journey needs the local backend');
  const { serviceName } = await bookedConversation(backend);

  const providerContext = await newPhoneContext(page.context().browser()!, backend);
  try {
    const providerPage = await providerContext.newPage();
    await openAppSignedIn(providerPage, appUrl, backend, PROVIDER);
    await waitForScreen(providerPage, 'providerHome');
    await expectReadableControls(providerPage, 'providerHome', PROVIDER_BELL);
    await openThread(providerPage, /Isabel Reyes\./);
    await providerPage.getByText('Start a conversation with Isabel Reyes').waitFor();

    await openAppSignedIn(page, appUrl, backend, CLIENT);
    await waitForScreen(page, 'clientHome');
    await openThread(page, /Liwanag Photo & Film\./);
    await page.getByRole('button', { name: `Open ${serviceName}, Confirmed` }).waitFor();

    // The composer grows by a line at a time up to 104 points, then scrolls inside.
    const input = page.getByLabel('Message', { exact: true });
    assert.deepEqual(await composerFor(input, 1), { height: 44, scrolls: false });
    assert.deepEqual(await composerFor(input, 2), { height: 64, scrolls: false });
    assert.deepEqual(await composerFor(input, 5), { height: 104, scrolls: true });
    assert.deepEqual(await composerFor(input, 40), { height: 104, scrolls: true });

    // Shift+Enter breaks the line; Enter sends, and the composer is empty and small again.
    await input.fill('Is 3 PM okay');
    await input.press('Shift+Enter');
    await input.pressSequentially('for the pre-nup shoot?');
    assert.equal(await input.inputValue(), 'Is 3 PM okay\nfor the pre-nup shoot?');
    await input.press('Enter');
    await page.getByText('Is 3 PM okay for the pre-nup shoot?').waitFor();
    assert.equal(await input.inputValue(), '');
    assert.equal(await heightOf(input), 44);

    // The provider's open thread receives it live and answers; the answer reaches the client.
    await providerPage.getByText('Is 3 PM okay for the pre-nup shoot?').waitFor();
    await send(providerPage, 'Yes, 3 PM works. See you there!');
    await page.getByText('Yes, 3 PM works. See you there!').waitFor();

    // A word longer than any line wraps inside its bubble, on either side.
    const longWord = 'a'.repeat(200);
    await input.fill(longWord);
    await input.press('Enter');
    await page.getByText(longWord, { exact: true }).waitFor();
    await expectBubbleInside(page, longWord);
    await providerPage.getByText(longWord, { exact: true }).waitFor();
    await expectBubbleInside(providerPage, longWord);

    // Each of the provider's notification preferences is one switch, named with its state.
    await providerPage.getByRole('button', { name: 'Back to messages' }).click();
    await waitForScreen(providerPage, 'messages');
    await providerPage.getByRole('tab', { name: 'Open Account' }).click();
    await waitForScreen(providerPage, 'providerProfile');
    await providerPage.getByRole('button', { name: 'Open notifications' }).click();
    await waitForScreen(providerPage, 'providerNotifications');
    await providerPage.getByText('Notification preferences', { exact: true }).waitFor();
    const switches = await providerPage
      .getByRole('switch')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
    assert.deepEqual(switches, [
      'Booking updates notifications are on',
      'Messages notifications are on',
      'Payments & payouts notifications are on',
      'Reviews notifications are on',
      'Tips & promotions notifications are off',
    ]);
  } finally {
    await providerContext.close();
  }

  // Back home, the message notification is unread and leads to the inbox.
  await page.getByRole('button', { name: 'Back to messages' }).click();
  await waitForScreen(page, 'messages');
  await page.getByRole('tab', { name: 'Open Home' }).click();
  await waitForScreen(page, 'clientHome');
  await page.getByRole('button', { name: 'Open notifications' }).click();
  await waitForScreen(page, 'notifications');
  await page.getByTestId('notification-bell-dot').first().waitFor();
  await expectReadableControls(page, 'notifications');
  await page
    .getByRole('button', { name: 'Unread. New message. Yes, 3 PM works. See you there!' })
    .click();
  await waitForScreen(page, 'messages');

  // Support about that booking.
  await page.getByRole('tab', { name: 'Open Account' }).click();
  await waitForScreen(page, 'accountProfile');
  await expectReadableControls(page, 'accountProfile');
  await page.getByText('Contact TANDORELL Support').click();
  await waitForScreen(page, 'support');
  await page.getByText('No support tickets yet.').waitFor();
  await expectReadableControls(page, 'support');
  await page.getByRole('button', { name: 'Select a related event or booking' }).click();
  await page
    .getByRole('button', { name: new RegExp(`^BOOKING ${serviceName} · ${EVENT_NAME}`) })
    .click();
  await page.getByPlaceholder('Brief summary').fill('Shoot time changed');
  await page
    .getByPlaceholder('Tell us what happened and what you expected.')
    .fill('We agreed on 3 PM in chat; please note it on the booking.');
  await page.getByRole('button', { name: 'Submit ticket' }).click();
  await page.getByText('Your concern was sent to TANDORELL Customer Service.').waitFor();
  await page.getByText('Shoot time changed').waitFor();

  const [ticket] = await serviceRole<{ id: string; booking_id: string | null }[]>(
    backend,
    'GET',
    'support_tickets?select=id,booking_id&subject=eq.Shoot%20time%20changed',
  );
  assert.ok(ticket.booking_id, 'the ticket names the booking');
  const staffId = await profileIdOf(backend, STAFF);
  await serviceRole(backend, 'POST', 'support_messages', [
    { ticket_id: ticket.id, sender_id: staffId, body: 'Noted, we updated it.', is_internal: false },
    {
      ticket_id: ticket.id,
      sender_id: staffId,
      body: 'Provider confirmed by phone.',
      is_internal: true,
    },
  ]);

  await page.getByText('Shoot time changed').click();
  await page.getByText('Noted, we updated it.').waitFor();
  assert.equal(await page.getByText('Provider confirmed by phone.').count(), 0);
  await page.getByPlaceholder('Reply to support').fill('Thank you!');
  await page.getByRole('button', { name: 'Send reply' }).click();
  await page.getByText('Thank you!', { exact: true }).waitFor();
  await page.getByText('You', { exact: true }).waitFor();
}

test('a client and a provider chat live, follow the notice and reach support', messagingJourney);

// A client and its provider chat about a paid booking in two browsers, each seeing the other's
// messages arrive while the thread is open; the client follows the message notification to the
// inbox, then files a support ticket about the booking and follows the office's reply (written
// with the service key, beside an internal note the client must never see).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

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
  // A browser's textarea turns Enter into a new line: the button sends.
  await page.getByRole('button', { name: 'Send message' }).click();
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
    await send(page, 'Is 3 PM okay for the pre-nup shoot?');
    await page.getByText('Is 3 PM okay for the pre-nup shoot?').waitFor();
    assert.equal(await page.getByLabel('Message', { exact: true }).inputValue(), '');

    // The provider's open thread receives it live and answers; the answer reaches the client.
    await providerPage.getByText('Is 3 PM okay for the pre-nup shoot?').waitFor();
    await send(providerPage, 'Yes, 3 PM works. See you there!');
    await page.getByText('Yes, 3 PM works. See you there!').waitFor();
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

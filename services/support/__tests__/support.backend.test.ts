// Support tickets against the local backend: related records, owners only, staff replies shown
// and internal notes withheld (both written with the service key, as the office writes them).
import {
  closeDataServiceBackend,
  startDataServiceBackend,
  TEST_PASSWORD,
  uniqueEmail,
  type DataServiceBackend,
} from '../../../jest/dataServices';

type SupportModule = typeof import('..');
type Row = Record<string, unknown>;

jest.setTimeout(180_000);

const PROVIDER_EMAIL = 'liwanag.film@tandorell.test';

let harness: DataServiceBackend;
let support: SupportModule;
const owner = { id: '', email: '' };
const other = { id: '', email: '' };
let staffId = '';
let eventId = '';
let bookingId = '';

async function signInAs(user: { email: string }) {
  await harness.client.auth.signOut().catch(() => undefined);
  await harness.signIn(user.email, TEST_PASSWORD);
}

beforeAll(async () => {
  harness = await startDataServiceBackend();
  support = harness.load(() => require('..') as SupportModule);
  other.email = uniqueEmail('other');
  other.id = await harness.signUp(other.email, {
    full_name: 'Other Client',
    default_role: 'client',
  });
  owner.email = uniqueEmail('owner');
  owner.id = await harness.signUp(owner.email, { full_name: 'Ana Cruz', default_role: 'client' });
  staffId = await harness.idOf('profiles?select=id&email=eq.support@tandorell.test');

  const [provider] = await harness.serviceRole<Row[]>(
    'GET',
    `provider_profiles?select=id,services(id)&user_id=eq.${await harness.idOf(
      `profiles?select=id&email=eq.${PROVIDER_EMAIL}`,
    )}`,
  );
  const [event] = await harness.serviceRole<Row[]>('POST', 'events', {
    client_id: owner.id,
    name: 'Ana and Ben',
    status: 'booking',
  });
  eventId = String(event.id);
  const [booking] = await harness.serviceRole<Row[]>('POST', 'bookings', {
    event_id: eventId,
    client_id: owner.id,
    provider_id: provider.id,
    service_id: (provider.services as Row[])[0].id,
    status: 'paid',
  });
  bookingId = String(booking.id);
});

afterAll(() => closeDataServiceBackend(harness));

async function storedTicket(subject: string): Promise<Row> {
  const [row] = await harness.serviceRole<Row[]>(
    'GET',
    `support_tickets?select=id,user_id,event_id,booking_id,subject,description,status,priority&subject=eq.${encodeURIComponent(subject)}`,
  );
  return row;
}

describe('support tickets', () => {
  test('the context names the owner event and booking, the booking with its event id', async () => {
    await signInAs(owner);
    const context = await support.fetchMySupportContext();
    expect(context.message).toBeUndefined();
    expect(context.data).toEqual([
      { id: eventId, eventId, label: 'Ana and Ben', type: 'event' },
      { id: bookingId, eventId, label: expect.stringMatching(/ · Ana and Ben$/), type: 'booking' },
    ]);
  });

  test.each([
    ['general', () => undefined, () => [null, null]],
    [
      'event',
      () => ({ id: eventId, eventId, label: 'Ana and Ben', type: 'event' as const }),
      () => [eventId, null],
    ],
    [
      'booking',
      () => ({ id: bookingId, eventId, label: 'Photos', type: 'booking' as const }),
      () => [eventId, bookingId],
    ],
  ])(
    'a %s ticket stores its record ids, trimmed texts and defaults',
    async (kind, context, ids) => {
      await signInAs(owner);
      const subject = `About the ${kind}`;
      const result = await support.createSupportTicket({
        category: 'booking',
        context: context(),
        subject: `  ${subject}  `,
        description: '  It happened on Friday.  ',
      });
      expect(result).toEqual({ ok: true });
      const row = await storedTicket(subject);
      expect([row.event_id, row.booking_id]).toEqual(ids());
      expect(row).toMatchObject({
        user_id: owner.id,
        description: 'It happened on Friday.',
        status: 'open',
        priority: 'normal',
      });
    },
  );

  test('a booking of someone else is refused with its words; nothing is stored', async () => {
    await signInAs(other);
    const result = await support.createSupportTicket({
      category: 'booking',
      context: { id: bookingId, eventId, label: 'x', type: 'booking' },
      subject: 'Not mine at all',
      description: 'Somebody else booking.',
    });
    expect(result).toEqual({
      ok: false,
      message: 'Choose one of your own events or bookings, or send a general concern.',
      code: 'TD502',
    });
    expect(await storedTicket('Not mine at all')).toBeUndefined();
  });

  test('tickets list to their owner only, newest first, with "TD" numbers increasing', async () => {
    await signInAs(owner);
    const mine = await support.fetchMySupportTickets();
    expect(mine.message).toBeUndefined();
    expect(mine.data.map((ticket) => ticket.subject)).toEqual([
      'About the booking',
      'About the event',
      'About the general',
    ]);
    const numbers = mine.data.map((ticket) => Number(ticket.ticketNumber));
    expect([...numbers].sort((a, b) => b - a)).toEqual(numbers);
    expect(mine.data[0]).toMatchObject({ category: 'booking', status: 'open', priority: 'normal' });

    await signInAs(other);
    expect(await support.fetchMySupportTickets()).toEqual({ data: [] });
  });

  test('the owner reads the staff reply, never the internal note, and replies', async () => {
    const ticketId = String((await storedTicket('About the booking')).id);
    await harness.serviceRole('POST', 'support_messages', [
      { ticket_id: ticketId, sender_id: staffId, body: 'We are checking.', is_internal: false },
      { ticket_id: ticketId, sender_id: staffId, body: 'Vendor is late.', is_internal: true },
    ]);
    await signInAs(owner);
    expect(await support.sendSupportReply(ticketId, '  Thank you!  ')).toEqual({ ok: true });
    const thread = await support.fetchSupportMessages(ticketId);
    expect(thread.data.map(({ body, mine }) => [body, mine])).toEqual([
      ['We are checking.', false],
      ['Thank you!', true],
    ]);

    await signInAs(other);
    expect((await support.fetchSupportMessages(ticketId)).data).toEqual([]);
    expect(await support.sendSupportReply(ticketId, 'Hello')).toMatchObject({ ok: false });
  });

  test('nobody signed in gets the sign-in texts', async () => {
    await harness.client.auth.signOut();
    expect(await support.fetchMySupportTickets()).toEqual({
      data: [],
      message: 'Sign in to view support tickets.',
    });
    expect(await support.fetchSupportMessages('x')).toEqual({
      data: [],
      message: 'Sign in to view replies.',
    });
    expect(
      await support.createSupportTicket({
        category: 'other',
        subject: 'abc',
        description: 'abcdefghij',
      }),
    ).toEqual({
      ok: false,
      message: 'Sign in to contact support.',
    });
    expect(await support.sendSupportReply('x', 'Hi')).toEqual({
      ok: false,
      message: 'Sign in to reply.',
    });
  });
});

// The reading rules that turn backend rows and push payloads into the screens' records.
import { buildConversationSummary, chatBookingStatus, sortByActivity } from '../conversations';
import { mapNotificationRecord } from '../notifications';
import { readNotificationRouteData } from '../notificationRouteData';
import type { ConversationSummary } from '../types';

const ME = 'user-me';

describe('mapNotificationRecord', () => {
  test.each([
    ['BOOKING_PAYMENT', 'booking'],
    ['new_message', 'message'],
    ['conversation', 'message'],
    ['payment_received', 'payment'],
    ['payout', 'payment'],
    ['event_cash_remittance', 'payment'],
    ['review', 'review'],
    ['account', 'system'],
    ['', 'system'],
    [42, 'system'],
  ])('resource type %p is a %s notification', (resourceType, category) => {
    expect(mapNotificationRecord({ resource_type: resourceType }).category).toBe(category);
  });

  test.each([
    ['read', true],
    [' read ', true],
    ['Read', false],
    ['READ', false],
    ['unread', false],
    [undefined, false],
  ])('status %p reads as isRead %p', (status, isRead) => {
    expect(mapNotificationRecord({ status }).isRead).toBe(isRead);
  });

  test('a bare record gets every default; stored texts are trimmed and keep their case', () => {
    jest.useFakeTimers({ now: new Date('2026-12-26T01:02:03.004Z') });
    expect(mapNotificationRecord(null)).toEqual({
      id: '',
      title: 'TANDORELL update',
      message: '',
      category: 'system',
      isRead: false,
      createdAt: '2026-12-26T01:02:03.004Z',
      actionLabel: 'View details',
    });
    jest.useRealTimers();
    expect(
      mapNotificationRecord({
        id: ' n1 ',
        title: '  Booking accepted ',
        body: ' See details ',
        resource_type: ' Booking ',
        resource_id: ' b-9 ',
        created_at: '2026-12-01T00:00:00Z',
      }),
    ).toMatchObject({
      id: 'n1',
      title: 'Booking accepted',
      message: 'See details',
      resourceType: 'Booking',
      resourceId: 'b-9',
    });
  });
});

describe('readNotificationRouteData', () => {
  const withData = (data: unknown) => ({ request: { content: { data } } });

  test.each([
    ['camelCase wins', { resourceType: 'message', resource_type: 'booking' }, 'message'],
    ['snake_case when camelCase is missing', { resource_type: 'booking' }, 'booking'],
    [
      'snake_case when camelCase is null',
      { resourceType: null, resource_type: 'booking' },
      'booking',
    ],
    [
      'an empty camelCase blocks snake_case',
      { resourceType: '', resource_type: 'booking' },
      undefined,
    ],
    ['a number counts as nothing', { resourceType: 7, resource_type: 'booking' }, undefined],
    ['blanks count as nothing', { resourceType: '   ' }, undefined],
    ['surrounding blanks are trimmed', { resourceType: '  payout ' }, 'payout'],
  ])('%s', (_case, data, resourceType) => {
    expect(readNotificationRouteData(withData(data)).resourceType).toBe(resourceType);
  });

  test('reads all three fields, and nothing from a notification without data', () => {
    expect(
      readNotificationRouteData(
        withData({ notification_id: 'n1', resourceId: 'r1', resource_type: 'booking' }),
      ),
    ).toEqual({ notificationId: 'n1', resourceType: 'booking', resourceId: 'r1' });
    expect(readNotificationRouteData({ request: { content: {} } })).toEqual({});
    expect(readNotificationRouteData(undefined)).toEqual({});
  });
});

describe('conversation summaries', () => {
  const clientParticipant = {
    user_id: 'client-1',
    full_name: 'Ana Cruz',
    default_role: 'client',
    avatar_url: ' ',
  };
  const providerParticipant = {
    user_id: ' provider-1 ',
    full_name: 'Ivan Dela Cruz',
    default_role: 'service_provider',
  };

  test.each(['paid', 'approved', 'confirmed'])('booking status %s is confirmed', (status) => {
    expect(chatBookingStatus(status)).toBe('confirmed');
  });
  test.each(['requested', 'cancelled', '', undefined])('booking status %p is pending', (status) => {
    expect(chatBookingStatus(status)).toBe('pending');
  });

  test('the provider is the counterpart even when a client is listed first', () => {
    const summary = buildConversationSummary({
      conversation: {
        id: 'c1',
        updated_at: '2026-12-01T00:00:00Z',
        bookings: [{ id: 'abcdef12-3456', status: 'completed', services: { name: ' Photos ' } }],
      },
      others: [clientParticipant, providerParticipant],
      messages: [
        { sender_id: 'provider-1', body: 'Hi', read_at: null, created_at: '2026-12-02T00:00:00Z' },
        { sender_id: ME, body: 'Hello', read_at: null, created_at: '2026-12-03T00:00:00Z' },
        { sender_id: 'client-1', body: '  ', read_at: null, created_at: '2026-12-04T00:00:00Z' },
      ],
      providers: new Map([['provider-1', { business_name: ' ', description: '' }]]),
      userId: ME,
    });
    expect(summary).toEqual({
      id: 'c1',
      participantName: 'Ivan Dela Cruz', // blank business name: the profile's name
      participantRole: 'service provider', // blank description: the role text
      participantUserId: 'provider-1',
      serviceName: 'Photos',
      bookingId: 'abcdef12-3456',
      bookingReference: 'Booking #ABCDEF12',
      bookingStatus: 'completed',
      lastMessage: 'Conversation started.', // newest body is blank, but its time counts
      lastMessageAt: '2026-12-04T00:00:00Z',
      unreadCount: 2,
    });
  });

  test('no counterpart, booking or messages: the defaults and the conversation time', () => {
    expect(
      buildConversationSummary({
        conversation: { id: 'c2', title: '', updated_at: '2026-11-30T00:00:00Z' },
        others: [],
        messages: [],
        providers: new Map(),
        userId: ME,
      }),
    ).toEqual({
      id: 'c2',
      participantName: 'Tandorell member',
      participantRole: 'Service provider',
      serviceName: 'Service inquiry',
      lastMessage: 'Conversation started.',
      lastMessageAt: '2026-11-30T00:00:00Z',
      unreadCount: 0,
    });
  });

  test('sorting puts the newest first, ties by name then in order, and undated rows last', () => {
    const row = (id: string, lastMessageAt: string, participantName = 'Same') =>
      ({ id, lastMessageAt, participantName }) as ConversationSummary;
    const sorted = sortByActivity([
      row('undated', ''),
      row('old', '2026-01-01T00:00:00Z'),
      row('tie-a', '2026-06-01T00:00:00Z'),
      row('garbled', 'yesterday'),
      row('tie-b', '2026-06-01T00:00:00.000Z'),
      row('tie-named-first', '2026-06-01T00:00:00Z', 'Alma'),
      row('new', '2026-12-01T00:00:00Z'),
    ]);
    expect(sorted.map((summary) => summary.id)).toEqual([
      'new',
      'tie-named-first',
      'tie-a',
      'tie-b',
      'old',
      'undated',
      'garbled',
    ]);
  });
});

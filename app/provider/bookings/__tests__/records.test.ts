/*
 * Runs the functions of `records` directly on requests built by the fixtures, with no rendering
 * and no mocks. The tests cover the two kinds of result those functions give: texts for the
 * request screens, with their fallbacks, and calendar entries worked out from confirmed services
 * and laid over the stored dates.
 */
import {
  bookedService,
  bookingRequest,
} from '../../../../screens/provider/bookings/__tests__/fixtures';
import {
  bookedDates,
  bookingRequestDetails,
  calendarEntries,
  merchantBookingDetails,
} from '../records';

test('booked dates are the confirmed services’ event dates, named after the event', () => {
  // Only the first request meets both conditions of `bookedDates`. `e2` has a proper date but no
  // confirmed service, and `e3` has a confirmed service but a date text that fails
  // `DATE_KEY_PATTERN`, so both add nothing to the list.
  const requests = [
    bookingRequest({ eventDate: '2027-09-18', status: 'confirmed' }, [
      bookedService({ status: 'confirmed' }),
    ]),
    bookingRequest({ id: 'e2', eventDate: '2027-10-01', eventName: 'Only new' }),
    bookingRequest({ id: 'e3', eventDate: 'Date to be confirmed', status: 'confirmed' }, [
      bookedService({ status: 'confirmed' }),
    ]),
  ];
  expect(bookedDates(requests)).toEqual([
    { date: '2027-09-18', status: 'booked', bookingLabel: 'Dizon Garden Debut' },
  ]);
});

test('the details keep empty texts and fill only what is absent', () => {
  // The clock is passed in so that the `submittedAt` fallback can be compared exactly.
  const now = new Date('2026-12-30T04:00:00Z');
  expect(bookingRequestDetails(undefined)).toBeUndefined();
  expect(
    bookingRequestDetails(
      { ...bookingRequest({ venue: '', location: '' }), requestedTime: '' },
      now,
    ),
  ).toMatchObject({
    requestedTime: '',
    venue: 'Venue to be confirmed',
    eventName: 'Dizon Garden Debut',
  });
  // The keys are deleted, not emptied, because `??` fills only what is null or undefined. The
  // loose record type is what lets required fields be deleted.
  const bare = { ...bookingRequest() } as Record<string, unknown>;
  delete bare.requestedTime;
  delete bare.submittedAt;
  expect(bookingRequestDetails(bare as never, now)).toMatchObject({
    requestedTime: 'Time to be confirmed',
    submittedAt: '2026-12-30T04:00:00.000Z',
    venue: 'Hardin ng Silang, Silang, Cavite',
  });
});

test('the single request page shows the client’s own event, never the sample', () => {
  expect(merchantBookingDetails(bookingRequest({ clientNotes: '' }))).toMatchObject({
    clientEmail: 'carla.dizon@tandorell.test',
    eventType: 'debut',
    guestCount: '90',
    venueName: 'Hardin ng Silang',
    venueAddress: 'Silang, Cavite',
    clientImage: '',
  });
});

test.each([
  ['blocked on a decline', 'unavailable'],
  ['set available', 'available'],
] as const)('a booked date the provider had %s shows once, as booked', (_case, status) => {
  const booked = [{ date: '2027-09-18', status: 'booked' as const, bookingLabel: 'Wedding' }];
  const stored = [
    { date: '2027-09-18', status },
    { date: '2027-09-20', status: 'unavailable' as const },
  ];
  // The order matters to `toEqual`: the stored dates that survive come first and the booked ones
  // are appended, so the 20th stands before the 18th.
  expect(calendarEntries(stored, booked)).toEqual([
    { date: '2027-09-20', status: 'unavailable' },
    { date: '2027-09-18', status: 'booked', bookingLabel: 'Wedding' },
  ]);
});

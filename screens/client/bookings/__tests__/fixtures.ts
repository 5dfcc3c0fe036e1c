import type {
  ClientBooking,
  ClientBookingService,
} from '../../../../services/provider/clientBookings';

export function bookedService(overrides: Partial<ClientBookingService> = {}): ClientBookingService {
  return {
    amount: 10500,
    bookingId: 'booking-1',
    category: 'Catering',
    image: '',
    paymentStatus: 'paid',
    providerId: 'provider-1',
    providerName: 'Tala Plated Dining',
    rawStatus: 'requested',
    serviceId: 'service-1',
    serviceName: 'Plated Filipino Dinner',
    status: 'requested',
    updatedAt: '2026-12-20T10:00:00Z',
    ...overrides,
  };
}

export function clientBooking(overrides: Partial<ClientBooking> = {}): ClientBooking {
  return {
    id: 'event-1',
    eventId: 'event-1',
    name: 'Reyes–Santos Wedding',
    imageLabel: 'Reyes–Santos Wedding',
    eventType: 'wedding',
    category: 'wedding',
    date: '2027-02-14',
    requestedTime: '15:30:00',
    guestCount: 120,
    venue: 'Hardin ng Silang',
    location: 'Silang, Cavite',
    rawStatus: 'booking',
    amount: 10500,
    image: '',
    paymentStatus: 'Deposit paid',
    createdAt: '2026-12-20T09:00:00Z',
    updatedAt: '2026-12-20T10:00:00Z',
    services: [bookedService()],
    status: 'requested',
    hasFeedback: false,
    ...overrides,
  };
}

import type { BookingRequestService, MerchantBookingRequest } from '../../../../services/provider';

export function bookedService(
  overrides: Partial<BookingRequestService> = {},
): BookingRequestService {
  return {
    id: 'booking-1',
    serviceId: 'service-1',
    status: 'new',
    serviceName: 'Half-Day Event Photography',
    serviceCategory: 'Photography',
    packageName: 'Half-Day Event Photography',
    packageDescription: '',
    packageInclusions: [],
    amount: 28000,
    downpaymentAmount: 10290,
    platformFeePaid: 1400,
    initialProviderShare: 8400,
    remainingServiceBalance: 19600,
    paymentStatus: 'Downpayment confirmed',
    clientNotes: '',
    requestedTime: '17:00:00',
    submittedAt: '2026-12-20T10:00:00Z',
    instructions: [],
    outsideFood: false,
    ...overrides,
  };
}

export function bookingRequest(
  overrides: Partial<MerchantBookingRequest> = {},
  services: BookingRequestService[] = [bookedService()],
): MerchantBookingRequest {
  return {
    ...services[0],
    id: 'event-1',
    eventId: 'event-1',
    eventName: 'Dizon Garden Debut',
    eventType: 'debut',
    eventDate: '2027-09-18',
    guestCount: 90,
    venue: 'Hardin ng Silang',
    location: 'Silang, Cavite',
    clientName: 'Carla Dizon',
    clientEmail: 'carla.dizon@tandorell.test',
    currency: 'PHP',
    services,
    amount: services.reduce((sum, service) => sum + service.amount, 0),
    status: 'new',
    ...overrides,
  };
}

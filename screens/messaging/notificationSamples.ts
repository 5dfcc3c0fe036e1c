// The notification centre's stand-in list, shown only when no list is passed.
import type { AppNotification } from '../../services/messaging';

export const SAMPLE_NOTIFICATIONS: readonly AppNotification[] = Object.freeze([
  {
    id: 'notification-booking-1',
    title: 'New booking request',
    message: 'Isabel Reyes requested your photo package for 14 February 2027.',
    category: 'booking',
    isRead: false,
    createdAt: '2026-09-04T10:15:00+08:00',
    actionLabel: 'Review request',
  },
  {
    id: 'notification-payout-2',
    title: 'Payout completed',
    message: 'PHP 18,500 was sent to your bank account.',
    category: 'payment',
    isRead: true,
    createdAt: '2026-09-03T16:40:00+08:00',
    actionLabel: 'View payout',
  },
  {
    id: 'notification-message-3',
    title: 'New client message',
    message: 'Can we move the pre-nup shoot to the afternoon?',
    category: 'message',
    isRead: false,
    createdAt: '2026-09-02T09:05:00+08:00',
    actionLabel: 'Reply',
  },
  {
    id: 'notification-review-4',
    title: 'New five-star review',
    message: 'Paolo Mendoza rated your service 5 stars.',
    category: 'review',
    isRead: true,
    createdAt: '2026-08-30T19:20:00+08:00',
    actionLabel: 'Read review',
  },
  {
    id: 'notification-verification-5',
    title: 'Business verification approved',
    message: 'Your business details were verified.',
    category: 'system',
    isRead: true,
    createdAt: '2026-08-28T11:00:00+08:00',
    actionLabel: '',
  },
]);

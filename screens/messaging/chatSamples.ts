// The chat thread's stand-ins, shown only for inputs that are not passed.
import type { ChatBookingSummary, ChatMessage, ChatParticipant } from '../../services/messaging';

export const SAMPLE_PARTICIPANT: Readonly<ChatParticipant> = Object.freeze({
  id: 'sample-participant',
  name: 'Liwanag Photo & Film',
  role: 'Photography',
  isOnline: true,
});

export const SAMPLE_BOOKING: Readonly<ChatBookingSummary> = Object.freeze({
  id: '8F2A91C4',
  serviceName: 'Prenup and wedding day coverage',
  eventDate: 'Saturday, February 14, 2027',
  status: 'pending',
});

export const SAMPLE_MESSAGES: readonly ChatMessage[] = Object.freeze([
  {
    id: 'sample-message-1',
    sender: 'system',
    text: 'Inquiry started for Prenup and wedding day coverage.',
    createdAt: '2026-09-03T10:00:00+08:00',
  },
  {
    id: 'sample-message-2',
    sender: 'participant',
    text: 'Hello! Thank you for your inquiry. How can we help?',
    createdAt: '2026-09-03T10:05:00+08:00',
  },
  {
    id: 'sample-message-3',
    sender: 'currentUser',
    text: 'Do you cover both the church and the reception?',
    createdAt: '2026-09-03T10:12:00+08:00',
    status: 'read',
  },
  {
    id: 'sample-message-4',
    sender: 'currentUser',
    text: 'Here is our mood board.',
    createdAt: '2026-09-03T10:13:00+08:00',
    status: 'read',
    attachments: [
      { id: 'sample-attachment-1', kind: 'image', name: 'moodboard.jpg', sizeLabel: '1.2 MB' },
    ],
  },
  {
    id: 'sample-message-5',
    sender: 'participant',
    text: 'Yes, both are in the full-day package.',
    createdAt: '2026-09-04T09:14:00+08:00',
  },
  {
    id: 'sample-message-6',
    sender: 'participant',
    text: '',
    createdAt: '2026-09-04T09:15:00+08:00',
    attachments: [
      {
        id: 'sample-attachment-2',
        kind: 'document',
        name: 'package-rates.pdf',
        sizeLabel: '240 KB',
      },
    ],
  },
]);

// Day and time labels are calendar days of the device's zone (here Manila), never 24-hour spans.

import { initialsOf } from '../../../ui/initials';
import { dayGroupLabel, inboxTimeLabel, labelForm } from '../format';
import { separatorFlags, avatarFlags } from '../ChatThreadScreen';
import { ticketNumberText, canSubmitTicket, isSelectedOption } from '../supportRules';
import type { ChatMessage } from '../../../services/messaging';

const NOW = new Date('2026-09-04T00:01:00+08:00');

test.each([
  ['2026-09-04T00:05:00+08:00', 'Today', '12:05 AM'],
  ['2026-09-03T23:59:00+08:00', 'Yesterday', 'Yesterday'],
  ['2026-09-03T16:30:00Z', 'Today', '12:30 AM'], // 00:30 in Manila
  ['2026-09-02T10:00:00+08:00', 'September 2, 2026', 'Sep 2'],
  ['2025-09-05T10:00:00+08:00', 'September 5, 2025', 'Sep 5'],
  ['not a time', '', ''],
])('%s is grouped under %s and listed as %s', (createdAt, group, inbox) => {
  expect(dayGroupLabel(createdAt, NOW)).toBe(group);
  expect(inboxTimeLabel(createdAt, NOW)).toBe(inbox);
});

test.each([
  ['Liwanag Photo & Film', 'LP'],
  ['  ana   cruz  ', 'AC'],
  ['Madonna', 'M'],
  ['   ', 'T'],
  ['', 'T'],
])('initials of %j are %s', (name, initials) => {
  expect(initialsOf(name, 'T')).toBe(initials);
});

test.each([
  [42, 'TD-000042'],
  ['7', 'TD-000007'],
  [1234567, 'TD-1234567'],
])('ticket %s shows as %s', (number, text) => {
  expect(ticketNumberText(number)).toBe(text);
});

test.each([
  ['in_progress', 'In Progress'],
  ['open · normal priority', 'Open · Normal Priority'],
  ['waiting_on_customer', 'Waiting On Customer'],
])('label form of %s is %s', (value, label) => {
  expect(labelForm(value)).toBe(label);
});

test.each([
  ['ab', 'long enough', false, false],
  ['abc', '123456789', false, false],
  ['  ab  ', '  1234567890  ', false, false],
  ['abc', '1234567890', false, true],
  ['abc', '1234567890', true, false],
])('subject %j and description %j (busy %s) can be submitted: %s', (subject, text, busy, ok) => {
  expect(canSubmitTicket(subject, text, busy)).toBe(ok);
});

test('the picker selects by id and type; none selects the general option', () => {
  const event = { id: 'x', eventId: 'x', label: 'Wedding', type: 'event' as const };
  expect(isSelectedOption(undefined, undefined)).toBe(true);
  expect(isSelectedOption(event, { ...event })).toBe(true);
  expect(isSelectedOption(event, { ...event, type: 'booking' })).toBe(false);
  expect(isSelectedOption(undefined, event)).toBe(false);
});

function message(sender: ChatMessage['sender'], createdAt: string): ChatMessage {
  return { id: `${sender}-${createdAt}`, sender, text: 'x', createdAt };
}

test('day lines stand before the first message and at each change of calendar day', () => {
  const thread = [
    message('system', '2026-09-02T09:00:00+08:00'),
    message('participant', '2026-09-02T23:59:00+08:00'),
    message('currentUser', '2026-09-03T00:01:00+08:00'),
    message('participant', '2026-09-03T08:00:00+08:00'),
  ];
  expect(separatorFlags(thread)).toEqual([true, false, true, false]);
});

test('in a run of participant messages only the last carries the avatar', () => {
  const at = '2026-09-02T09:00:00+08:00';
  const thread = ['participant', 'participant', 'participant', 'currentUser', 'participant'].map(
    (sender, index) => ({ ...message(sender as ChatMessage['sender'], at), id: String(index) }),
  );
  expect(avatarFlags(thread)).toEqual([false, false, true, false, true]);
});

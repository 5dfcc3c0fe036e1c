import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as support from '../../../services/support';
import { SupportScreen } from '../SupportScreen';

jest.mock('../../../ui/icons/MaterialCommunityIcons', () =>
  require('../../account/__tests__/iconMock').iconMock(),
);
jest.mock('../../../services/support', () => ({
  fetchMySupportTickets: jest.fn(),
  fetchMySupportContext: jest.fn(),
  createSupportTicket: jest.fn(),
  fetchSupportMessages: jest.fn(),
  sendSupportReply: jest.fn(),
}));
const mocked = jest.mocked(support);

const ticket = (id: string, extra: Partial<support.SupportTicket> = {}): support.SupportTicket => ({
  id,
  ticketNumber: 42,
  category: 'booking',
  subject: `Subject ${id}`,
  status: 'in_progress',
  priority: 'high',
  createdAt: '2026-09-02T09:00:00+08:00',
  ...extra,
});
const booking = {
  id: 'b1',
  eventId: 'e1',
  label: 'Photos · Reyes Wedding',
  type: 'booking' as const,
};

beforeEach(() => {
  jest.resetAllMocks();
  mocked.fetchMySupportTickets.mockResolvedValue({
    data: [ticket('t1'), ticket('t2', { status: 'closed', ticketNumber: 1234567 })],
  });
  mocked.fetchMySupportContext.mockResolvedValue({ data: [booking] });
  mocked.fetchSupportMessages.mockResolvedValue({ data: [] });
});

async function openScreen() {
  render(<SupportScreen />);
  await screen.findByText('Subject t1');
}

test('tickets show their "TD-" number, category and status label', async () => {
  await openScreen();
  expect(screen.getByText('TD-000042 · BOOKING')).toBeTruthy();
  expect(screen.getByText('TD-1234567 · BOOKING')).toBeTruthy();
  expect(screen.getByText('In Progress')).toBeTruthy();
});

test('a ticket goes in with the chosen record; the form empties and the notice stays', async () => {
  mocked.createSupportTicket.mockResolvedValue({ ok: true });
  await openScreen();
  fireEvent.press(screen.getByText('Payment'));
  fireEvent.press(screen.getByLabelText('Select a related event or booking'));
  fireEvent.press(screen.getByLabelText('BOOKING Photos · Reyes Wedding'));
  fireEvent.changeText(screen.getByPlaceholderText('Brief summary'), 'ab');
  fireEvent.changeText(
    screen.getByPlaceholderText('Tell us what happened and what you expected.'),
    '  123456789  ',
  );
  expect(screen.getByLabelText('Submit ticket')).toBeDisabled();
  fireEvent.changeText(screen.getByPlaceholderText('Brief summary'), 'Late');
  fireEvent.changeText(
    screen.getByPlaceholderText('Tell us what happened and what you expected.'),
    'The shoot started late.',
  );
  await act(async () => fireEvent.press(screen.getByLabelText('Submit ticket')));
  expect(mocked.createSupportTicket).toHaveBeenCalledWith({
    category: 'payment',
    context: booking,
    subject: 'Late',
    description: 'The shoot started late.',
  });
  await waitFor(() => expect(mocked.fetchMySupportTickets).toHaveBeenCalledTimes(2));
  expect(screen.getByText('Your concern was sent to TANDORELL Customer Service.')).toBeTruthy();
  expect(screen.getByText('GENERAL')).toBeTruthy();
  expect(screen.getByPlaceholderText('Brief summary').props.value).toBe('');
});

test('a refused ticket keeps the form and shows the refusal', async () => {
  mocked.createSupportTicket.mockResolvedValue({ ok: false, message: '' });
  await openScreen();
  fireEvent.changeText(screen.getByPlaceholderText('Brief summary'), 'Late');
  fireEvent.changeText(
    screen.getByPlaceholderText('Tell us what happened and what you expected.'),
    'The shoot started late.',
  );
  await act(async () => fireEvent.press(screen.getByLabelText('Submit ticket')));
  expect(screen.getByText('Unable to create ticket.')).toBeTruthy();
  expect(screen.getByPlaceholderText('Brief summary').props.value).toBe('Late');
});

test('opening a ticket empties the thread at once and a late answer for another is dropped', async () => {
  let answerFirst: (value: { data: support.SupportTicketMessage[] }) => void = () => undefined;
  mocked.fetchSupportMessages
    .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce({
      data: [{ id: 'm2', body: 'Closed reply', createdAt: '', mine: false }],
    });
  await openScreen();
  fireEvent.press(screen.getByText('Subject t1'));
  expect(screen.getByText('In Progress · High Priority')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Subject t2')));
  await act(async () =>
    answerFirst({ data: [{ id: 'm1', body: 'Stale', createdAt: '', mine: false }] }),
  );
  expect(screen.queryByText('Stale')).toBeNull();
  expect(screen.getByText('Closed reply')).toBeTruthy();
  expect(screen.getByText('TANDORELL Support')).toBeTruthy();
  expect(
    screen.getByText('This ticket is closed. Create a new ticket if you need more help.'),
  ).toBeTruthy();
  expect(screen.queryByPlaceholderText('Reply to support')).toBeNull();
});

test('a reply is sent trimmed by the service, then the thread reloads', async () => {
  mocked.sendSupportReply.mockResolvedValue({ ok: true });
  mocked.fetchSupportMessages
    .mockResolvedValueOnce({ data: [] })
    .mockResolvedValueOnce({ data: [{ id: 'm1', body: 'Thanks', createdAt: '', mine: true }] });
  await openScreen();
  await act(async () => fireEvent.press(screen.getByText('Subject t1')));
  expect(screen.getByText('No replies yet.')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Reply to support'), '  Thanks  ');
  await act(async () => fireEvent.press(screen.getByLabelText('Send reply')));
  expect(mocked.sendSupportReply).toHaveBeenCalledWith('t1', '  Thanks  ');
  await screen.findByText('You');
  expect(screen.getByPlaceholderText('Reply to support').props.value).toBe('');
});

test('a thread re-read after a reply that fails keeps the thread shown and says why', async () => {
  mocked.sendSupportReply.mockResolvedValue({ ok: true });
  mocked.fetchSupportMessages
    .mockResolvedValueOnce({
      data: [{ id: 'm1', body: 'We are on it', createdAt: '', mine: false }],
    })
    .mockResolvedValueOnce({ data: [], message: 'Replies unavailable.' });
  await openScreen();
  await act(async () => fireEvent.press(screen.getByText('Subject t1')));
  expect(screen.getByText('We are on it')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Reply to support'), 'Thanks');
  await act(async () => fireEvent.press(screen.getByLabelText('Send reply')));
  await screen.findByText('Replies unavailable.');
  expect(mocked.fetchSupportMessages).toHaveBeenCalledTimes(2);
  expect(screen.getByText('We are on it')).toBeTruthy();
  expect(screen.queryByText('No replies yet.')).toBeNull();
});

test('when both reads fail the ticket read message shows and the picker offers only the general option', async () => {
  mocked.fetchMySupportTickets.mockResolvedValue({
    data: [],
    message: 'Sign in to view support tickets.',
  });
  mocked.fetchMySupportContext.mockResolvedValue({ data: [], message: 'Context failed' });
  render(<SupportScreen />);
  await screen.findByText('Sign in to view support tickets.');
  expect(screen.getByText('No support tickets yet.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Select a related event or booking'));
  expect(screen.getByLabelText('GENERAL No specific event or booking')).toBeTruthy();
  expect(screen.queryByLabelText(/^BOOKING/)).toBeNull();
});

test('a reload that fails keeps the tickets shown and says why', async () => {
  mocked.createSupportTicket.mockResolvedValue({ ok: true });
  await openScreen();
  mocked.fetchMySupportTickets.mockResolvedValue({ data: [], message: 'Tickets unavailable.' });
  fireEvent.changeText(screen.getByPlaceholderText('Brief summary'), 'Late');
  fireEvent.changeText(
    screen.getByPlaceholderText('Tell us what happened and what you expected.'),
    'The shoot started late.',
  );
  await act(async () => fireEvent.press(screen.getByLabelText('Submit ticket')));
  await screen.findByText('Tickets unavailable.');
  expect(screen.getByText('Subject t1')).toBeTruthy();
  expect(screen.queryByText('No support tickets yet.')).toBeNull();
});

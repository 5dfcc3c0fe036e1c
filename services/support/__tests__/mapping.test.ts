import { mapSupportContextOption } from '../tickets';

describe('support context options', () => {
  test.each([
    [
      { id: 'b1', event_id: 'e1', label: 'Photos', context_type: 'booking' },
      { id: 'b1', eventId: 'e1', label: 'Photos', type: 'booking' },
    ],
    [
      { id: 'e1', event_id: 'e1', label: 'Wedding', context_type: 'event' },
      { id: 'e1', eventId: 'e1', label: 'Wedding', type: 'event' },
    ],
    [
      { id: 'x', label: '', context_type: 'Booking' },
      { id: 'x', eventId: '', label: 'TANDORELL record', type: 'event' },
    ],
    [
      { id: 'y', event_id: null },
      { id: 'y', eventId: '', label: 'TANDORELL record', type: 'event' },
    ],
  ])('%j maps to %j', (row, option) => {
    expect(mapSupportContextOption(row)).toEqual(option);
  });
});

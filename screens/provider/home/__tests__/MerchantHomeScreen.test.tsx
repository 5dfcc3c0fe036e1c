import { fireEvent, render, screen } from '@testing-library/react-native';

import { MerchantHomeScreen } from '../MerchantHomeScreen';

let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 844, scale: 1, fontScale: 1 }),
}));

describe('MerchantHomeScreen', () => {
  beforeEach(() => {
    mockWindowWidth = 390;
  });

  it('greets by the trimmed name, counts and lists the schedule as given', () => {
    const onSelectScheduleItem = jest.fn();
    const onSelectQuickAction = jest.fn();
    const item = {
      id: 'e1',
      title: 'Reyes Wedding',
      time: '2027-02-14',
      location: 'Hardin ng Silang',
    };
    render(
      <MerchantHomeScreen
        businessName="  Tala Plated Dining "
        stats={{ newRequests: 0, activeEvents: 2, pendingAction: 0 }}
        scheduleItems={[item]}
        hasUnreadNotifications={false}
        onSelectScheduleItem={onSelectScheduleItem}
        onSelectQuickAction={onSelectQuickAction}
      />,
    );
    expect(screen.getByText('Good morning, Tala Plated Dining.')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    expect(screen.getByTestId('accent-muted')).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: 'Reyes Wedding, 2027-02-14, Hardin ng Silang' }),
    );
    expect(onSelectScheduleItem).toHaveBeenCalledWith(item);
    for (const [label, id] of [
      ['New Quote', 'newQuote'],
      ['Manage Calendar', 'calendar'],
      ['Client List', 'clients'],
      ['Invoices', 'invoices'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onSelectQuickAction).toHaveBeenLastCalledWith(id);
    }
    expect(screen.getByTestId('merchant-bottom-navigation')).toBeTruthy();
  });

  it('shows a clear day, the sample name for a blank one, and no own bar when wide', () => {
    mockWindowWidth = 768;
    const onViewAllSchedule = jest.fn();
    render(
      <MerchantHomeScreen
        businessName="   "
        scheduleItems={[]}
        onViewAllSchedule={onViewAllSchedule}
      />,
    );
    expect(screen.getByText('Your day is clear.')).toBeTruthy();
    expect(screen.getByText('No events are scheduled for today.')).toBeTruthy();
    expect(screen.getByText('Good morning, Bloom & Gather Events.')).toBeTruthy();
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View all scheduled events' }));
    expect(onViewAllSchedule).toHaveBeenCalled();
    expect(screen.queryByTestId('merchant-bottom-navigation')).toBeNull();
  });
});

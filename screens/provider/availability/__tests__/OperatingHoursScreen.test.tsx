import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ActionResult } from '../../../../services/actionResult';
import { colors } from '../../../../ui/theme';
import { OperatingHoursScreen } from '../OperatingHoursScreen';

function save() {
  fireEvent.press(screen.getByText('Save Hours'));
}

describe('OperatingHoursScreen', () => {
  test('the default week cannot be saved unchanged; a blurred valid time enables it', () => {
    const onSave = jest.fn();
    render(<OperatingHoursScreen onSave={onSave} />);
    expect(screen.getByText('6 days open each week')).toBeTruthy();
    save();
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Monday opening time'), '13:00');
    fireEvent(screen.getByLabelText('Monday opening time'), 'blur');
    expect(screen.getByLabelText('Monday opening time')).toHaveProp('value', '1:00 PM');
    expect(screen.getByText('You have unsaved changes.')).toBeTruthy();
  });

  test('errors show after the first save attempt and block it; copies carry bad texts', () => {
    const onSave = jest.fn();
    render(<OperatingHoursScreen onSave={onSave} />);
    fireEvent.changeText(screen.getByLabelText('Monday closing time'), '9 AM');
    expect(screen.queryByText('Use a valid time such as 9:00 AM.')).toBeNull();
    fireEvent.press(screen.getByText('To weekdays'));
    save();
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getAllByText('Use a valid time such as 9:00 AM.')).toHaveLength(5);
    // Closing a day hides its error but keeps its texts.
    fireEvent.press(screen.getByLabelText('Tuesday is open'));
    expect(screen.getAllByText('Use a valid time such as 9:00 AM.')).toHaveLength(4);
  });

  test.each([
    ['an unreadable opening time', 'Monday opening time', '9 o clock'],
    ['a closing time before the opening', 'Monday closing time', '8:00 AM'],
  ])('a day with %s shows both its time inputs in the error look', (_case, field, text) => {
    render(<OperatingHoursScreen onSave={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText(field), text);
    save();
    for (const input of ['Monday opening time', 'Monday closing time']) {
      expect(screen.getByLabelText(input)).toHaveStyle({ borderColor: colors.error });
    }
    expect(screen.getByLabelText('Tuesday opening time')).not.toHaveStyle({
      borderColor: colors.error,
    });
  });

  test('the saved week has seven entries, Monday first, with 24-hour times', async () => {
    const onSave = jest.fn(() => Promise.resolve({ ok: true } as ActionResult));
    render(
      <OperatingHoursScreen
        initialHours={[{ day: 'sunday', isOpen: true, openTime: '10:00', closeTime: '14:00' }]}
        timezone="Asia/Manila (GMT+8)"
        onSave={onSave}
      />,
    );
    fireEvent.press(screen.getByLabelText('Saturday is open'));
    await act(async () => save());
    expect(onSave).toHaveBeenCalledWith({
      timezone: 'Asia/Manila (GMT+8)',
      hours: [
        { day: 'monday', isOpen: true, openTime: '09:00', closeTime: '18:00' },
        { day: 'tuesday', isOpen: true, openTime: '09:00', closeTime: '18:00' },
        { day: 'wednesday', isOpen: true, openTime: '09:00', closeTime: '18:00' },
        { day: 'thursday', isOpen: true, openTime: '09:00', closeTime: '18:00' },
        { day: 'friday', isOpen: true, openTime: '09:00', closeTime: '18:00' },
        { day: 'saturday', isOpen: false },
        { day: 'sunday', isOpen: true, openTime: '10:00', closeTime: '14:00' },
      ],
    });
    expect(screen.getByText('Your weekly hours are up to date.')).toBeTruthy();
  });

  test('a failed save keeps the changes to try again', async () => {
    const onSave = jest.fn(() =>
      Promise.resolve({ ok: false, message: 'Offline' } as ActionResult),
    );
    render(<OperatingHoursScreen onSave={onSave} isSaving={false} />);
    fireEvent.press(screen.getByLabelText('Sunday is closed'));
    await act(async () => save());
    expect(screen.getByText('You have unsaved changes.')).toBeTruthy();
    await act(async () => save());
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  test('while saving the switches and copies are locked and Save reads Saving...', () => {
    render(<OperatingHoursScreen isSaving />);
    expect(screen.getByText('Saving...')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Sunday is closed'));
    expect(screen.getByLabelText('Sunday is closed')).toBeTruthy();
  });
});

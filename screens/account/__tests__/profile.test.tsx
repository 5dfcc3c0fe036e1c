// The account profile screen and the change-password screen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccountProfileScreen, profileInitials } from '../AccountProfileScreen';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { clientProfile as client, providerProfile as provider } from './profileFixtures';

jest.mock('../../../ui/icons/MaterialIcons', () => require('./iconMock').iconMock());

beforeEach(() => jest.clearAllMocks());

const saveButton = () => screen.getByLabelText('Save changes');

describe('AccountProfileScreen', () => {
  it.each([
    ['  maria   clara  santos ', 'MC'],
    ['', 'TD'],
    ['   ', 'TD'],
    ['ana', 'A'],
    // Whole characters: an emoji, a flag and a family are each one.
    ['🌸 Bloom Florals', '🌸B'],
    ['🇵🇭 Lechon', '🇵🇭L'],
    ['👨‍👩‍👧 Family Feasts', '👨‍👩‍👧F'],
    ['élan events', 'ÉE'],
  ])('initials of %j are %s', (name, initials) => {
    expect(profileInitials(name)).toBe(initials);
  });

  it('shows "My account" and "TD" before a profile, and blocks Save until one arrives', () => {
    const view = render(
      <AccountProfileScreen onSave={jest.fn()} error="Unable to load your profile." />,
    );
    expect(screen.getByText('My account')).toBeTruthy();
    expect(screen.getByText('TD')).toBeTruthy();
    expect(screen.getByText('Unable to load your profile.')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    view.rerender(<AccountProfileScreen onSave={jest.fn()} profile={provider} />);
    expect(screen.getByText('Business profile')).toBeTruthy();
    expect(screen.getByText('BF')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
  });

  it("keeps a refused save's error in place while the next save runs, so the buttons stay put", () => {
    const props = { onSave: jest.fn(), onOpenSupport: jest.fn(), profile: provider };
    const view = render(<AccountProfileScreen {...props} error="Enter your business name." />);
    // The next save clears the error as it starts: the box stays until the save answers.
    view.rerender(<AccountProfileScreen {...props} error="" isSaving />);
    expect(screen.getByText('Enter your business name.')).toBeTruthy();
    view.rerender(
      <AccountProfileScreen
        {...props}
        error="Enter a valid public contact email."
        isSaving={false}
      />,
    );
    expect(screen.getByText('Enter a valid public contact email.')).toBeTruthy();
    expect(screen.queryByText('Enter your business name.')).toBeNull();
    // A save that answers without an error takes the box away.
    view.rerender(<AccountProfileScreen {...props} error="" isSaving />);
    view.rerender(<AccountProfileScreen {...props} error="" />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['loading', { isLoading: true }],
    ['saving', { isSaving: true }],
    ['uploading a photo', { isUploadingPhoto: true }],
  ])('blocks Save while %s', (_label, flags) => {
    render(<AccountProfileScreen onSave={jest.fn()} profile={client} {...flags} />);
    if ('isLoading' in flags) {
      expect(screen.getByText('Loading profile...')).toBeTruthy();
      expect(screen.queryByLabelText('Save changes')).toBeNull();
    } else {
      expect(saveButton()).toBeDisabled();
    }
  });

  it('saves the edited form, and a chosen photo replaces only the address', async () => {
    const onSave = jest.fn();
    const onChoosePhoto = jest
      .fn()
      .mockResolvedValue('https://x/storage/v1/object/public/profile-photos/u/avatar-1.jpg');
    render(<AccountProfileScreen onSave={onSave} profile={client} onChoosePhoto={onChoosePhoto} />);
    expect(screen.getByText('Add profile photo')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Full name'), ' Maria C ');
    await act(async () => fireEvent.press(screen.getByLabelText('Add profile photo')));
    expect(screen.getByLabelText('Your profile photo')).toBeTruthy();
    expect(screen.getAllByText('Change profile photo').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Save changes'));
    expect(onSave).toHaveBeenCalledWith({
      ...client,
      fullName: ' Maria C ',
      avatarUrl: 'https://x/storage/v1/object/public/profile-photos/u/avatar-1.jpg',
    });
  });

  it('leaves out support and log-out without their callbacks and disables the photo button', () => {
    render(<AccountProfileScreen onSave={jest.fn()} profile={client} />);
    expect(screen.queryByText('Contact TANDORELL Support')).toBeNull();
    expect(screen.queryByLabelText('Log out of TANDORELL')).toBeNull();
    expect(screen.getByLabelText('Add profile photo')).toBeDisabled();
  });

  it('shows the log-out busy text', () => {
    render(
      <AccountProfileScreen
        onSave={jest.fn()}
        profile={client}
        onSignOut={jest.fn()}
        isSigningOut
      />,
    );
    expect(screen.getByText('Logging out...')).toBeTruthy();
  });
});

describe('ChangePasswordScreen', () => {
  const type = (current: string, next: string, confirmation: string) => {
    fireEvent.changeText(screen.getByLabelText('Current password'), current);
    fireEvent.changeText(screen.getByLabelText('New password'), next);
    fireEvent.changeText(screen.getByLabelText('Confirm new password'), confirmation);
  };

  it('shows no hint before a submit, and three after an empty one', () => {
    const onChangePassword = jest.fn();
    render(<ChangePasswordScreen onChangePassword={onChangePassword} />);
    expect(screen.queryByText('Enter your current password.')).toBeNull();
    fireEvent.press(screen.getByText('Update password'));
    expect(screen.getByText('Enter your current password.')).toBeTruthy();
    expect(
      screen.getByText('Your new password must be different from your current password.'),
    ).toBeTruthy();
    expect(screen.getByText('Passwords do not match.')).toBeTruthy();
    expect(onChangePassword).not.toHaveBeenCalled();
  });

  it.each([
    [
      'equal to the current one',
      'Abcdefg1',
      'Abcdefg1',
      'Your new password must be different from your current password.',
    ],
    ['without a digit', 'Old-pass1', 'Abcdefgh', 'Meet all password requirements below.'],
  ])('refuses a new password %s', (_label, current, next, hint) => {
    const onChangePassword = jest.fn();
    render(<ChangePasswordScreen onChangePassword={onChangePassword} />);
    type(current, next, next);
    fireEvent(screen.getByLabelText('Confirm new password'), 'submitEditing');
    expect(screen.getByText(hint)).toBeTruthy();
    expect(onChangePassword).not.toHaveBeenCalled();
  });

  it('sends the texts as typed, shows Good and Strong, and flips one field', () => {
    const onChangePassword = jest.fn();
    render(<ChangePasswordScreen onChangePassword={onChangePassword} />);
    fireEvent.changeText(screen.getByLabelText('New password'), 'Abcdefgh');
    expect(screen.getByText('Good')).toBeTruthy();
    type(' old ', 'Abcdefg1', 'Abcdefg1');
    expect(screen.getByText('Strong')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show current password'));
    expect(screen.getByLabelText('Current password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(true);
    fireEvent(screen.getByLabelText('Confirm new password'), 'submitEditing');
    expect(onChangePassword).toHaveBeenCalledWith({
      currentPassword: ' old ',
      newPassword: 'Abcdefg1',
    });
  });

  it('sends nothing while saving and shows the refusal and the success view', () => {
    const onChangePassword = jest.fn();
    const view = render(
      <ChangePasswordScreen
        onChangePassword={onChangePassword}
        isSaving
        errorMessage="Invalid login credentials"
      />,
    );
    type('Old-pass1', 'Abcdefg1', 'Abcdefg1');
    fireEvent(screen.getByLabelText('Confirm new password'), 'submitEditing');
    expect(onChangePassword).not.toHaveBeenCalled();
    expect(screen.getByText('Updating password...')).toBeTruthy();
    expect(screen.getByText('Invalid login credentials')).toBeTruthy();
    view.rerender(<ChangePasswordScreen isSuccessful />);
    expect(screen.getByText('Your password has been changed')).toBeTruthy();
    expect(screen.queryByLabelText('Back to account security')).toBeNull();
  });
});

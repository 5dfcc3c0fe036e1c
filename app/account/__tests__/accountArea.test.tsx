import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { EditableAccountProfile } from '../../../services/accountProfile';
import { useAccountArea, type AccountAreaDeps } from '../useAccountArea';
import { useBusyFlags } from '../../jobs';
import { INITIAL_RETURN_TARGETS, type ReturnTargets } from '../../handOver';
import { screenContextFixture } from '../../__tests__/contextFixture';

jest.mock('../../../services/accountProfile', () => ({
  loadEditableAccountProfile: jest.fn(),
  saveEditableAccountProfile: jest.fn(),
  uploadEditableAccountPhoto: jest.fn(),
  pickProfilePhoto: jest.fn(),
}));
jest.mock('../../../services/provider/password', () => ({ changeMerchantPassword: jest.fn() }));

const profileService = jest.requireMock('../../../services/accountProfile');
const passwordService = jest.requireMock('../../../services/provider/password');

const PROFILE = {
  fullName: 'Isabel Reyes',
  avatarUrl: 'a.png',
  role: 'client',
} as EditableAccountProfile;

type Fixture = ReturnType<typeof screenContextFixture>;

function useArea(fixture: Fixture, sessionUserId: string, screenVisit: number) {
  const [returnTargets, setReturnTargets] = useState<ReturnTargets>(INITIAL_RETURN_TARGETS);
  const busy = useBusyFlags();
  const deps: AccountAreaDeps = {
    navigation: { ...fixture.navigation, screenVisit },
    session: { ...fixture.session, sessionUserId },
    busy,
    returnTargets,
    setReturnTargets,
    showToast: fixture.showToast,
    refreshLiveData: fixture.refreshLiveData,
  };
  return { area: useAccountArea(deps), returnTargets };
}

test('the profile opened by a user is gone once that user signs out', async () => {
  profileService.loadEditableAccountProfile.mockResolvedValue({ ok: true, profile: PROFILE });
  const fixture = screenContextFixture();
  const { result, rerender } = renderHook(
    ({ userId }: { userId: string }) => useArea(fixture, userId, 1),
    { initialProps: { userId: 'user-1' } },
  );

  act(() => result.current.area.openAccountProfile('bookings'));

  expect(fixture.navigation.navigate).toHaveBeenCalledWith('accountProfile');
  expect(result.current.returnTargets.profileReturnScreen).toBe('bookings');
  await waitFor(() => expect(result.current.area.account.accountProfile).toEqual(PROFILE));
  expect(fixture.session.setUserAvatarUrl).toHaveBeenCalledWith('a.png');

  rerender({ userId: '' });
  expect(result.current.area.account.accountProfile).toBeUndefined();
});

test('a refused password change shows its message for that visit only', async () => {
  passwordService.changeMerchantPassword.mockResolvedValue({
    ok: false,
    message: 'Your current password is incorrect.',
  });
  const fixture = screenContextFixture();
  const { result, rerender } = renderHook(
    ({ visit }: { visit: number }) => useArea(fixture, 'u', visit),
    {
      initialProps: { visit: 4 },
    },
  );

  act(() =>
    result.current.area.account.changePassword({ currentPassword: 'x', newPassword: 'y12345678' }),
  );
  expect(result.current.area.account.passwordChange.isSaving).toBe(true);
  await waitFor(() =>
    expect(result.current.area.account.passwordChange).toEqual({
      isSaving: false,
      errorMessage: 'Your current password is incorrect.',
      isSuccessful: false,
    }),
  );
  // The check signs in again, so it runs as a held account flow.
  expect(fixture.session.holdAccountFlow).toHaveBeenCalled();

  rerender({ visit: 5 });
  expect(result.current.area.account.passwordChange.errorMessage).toBe('');
});

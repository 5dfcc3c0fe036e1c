// The shell's account-profile handlers: save, photo and their guards.
import type { EditableAccountProfile } from '../../../services/accountProfile';
import {
  chooseAccountProfilePhoto,
  saveAccountProfile,
  type AccountProfileState,
} from '../handlers';
import {
  clientProfile as client,
  providerProfile as provider,
} from '../../../screens/account/__tests__/profileFixtures';

jest.mock('../../../services/accountProfile', () => ({
  ...jest.requireActual('../../../services/accountProfile/types'),
  loadEditableAccountProfile: jest.fn(),
  saveEditableAccountProfile: jest.fn(),
  uploadEditableAccountPhoto: jest.fn(),
  pickProfilePhoto: jest.fn(),
}));

const service = jest.requireMock('../../../services/accountProfile') as Record<string, jest.Mock>;

beforeEach(() => jest.clearAllMocks());

function shellState(profile?: EditableAccountProfile) {
  const state = {
    held: profile,
    saving: false,
    uploading: false,
    toasts: [] as string[],
    returned: 0,
    error: '',
    name: '',
    avatar: '',
  };
  const api: AccountProfileState = {
    accountProfile: () => state.held,
    isSavingProfile: () => state.saving,
    isUploadingPhoto: () => state.uploading,
    setAccountProfile: (value) => {
      state.held = value;
    },
    setUserAvatarUrl: (value) => {
      state.avatar = value;
    },
    setUserName: (value) => {
      state.name = value;
    },
    setProfileError: (value) => {
      state.error = value;
    },
    setIsLoadingProfile: () => undefined,
    setIsSavingProfile: (value) => {
      state.saving = value;
    },
    setIsUploadingPhoto: (value) => {
      state.uploading = value;
    },
    showToast: (text) => state.toasts.push(text),
    returnFromProfile: () => {
      state.returned += 1;
    },
  };
  return { state, api };
}

describe('account profile handlers', () => {
  it('ignores a save without a loaded profile or during an upload', async () => {
    const empty = shellState();
    await saveAccountProfile(empty.api, client);
    const uploading = shellState(client);
    uploading.state.uploading = true;
    await saveAccountProfile(uploading.api, client);
    expect(service.saveEditableAccountProfile).not.toHaveBeenCalled();
  });

  it('stores a saved provider under the business name and returns', async () => {
    service.saveEditableAccountProfile.mockResolvedValue({ ok: true, profile: provider });
    const { state, api } = shellState(client);
    await saveAccountProfile(api, provider);
    expect(state).toMatchObject({ held: provider, name: 'bloom florals co', returned: 1 });
    expect(state.toasts).toEqual(['Profile updated successfully.']);
  });

  it('keeps the screen with the error of a refused save', async () => {
    service.saveEditableAccountProfile.mockResolvedValue({ ok: false });
    const { state, api } = shellState(client);
    await saveAccountProfile(api, client);
    expect(state).toMatchObject({ error: 'Unable to save your profile.', returned: 0 });
  });

  it.each([
    [
      'a refused library',
      { kind: 'denied' },
      undefined,
      ['Photo-library access is needed to choose a profile photo.'],
    ],
    ['a cancelled pick', { kind: 'cancelled' }, undefined, []],
  ])('after %s uploads nothing', async (_label, pick, answer, toasts) => {
    service.pickProfilePhoto.mockResolvedValue(pick);
    const { state, api } = shellState(client);
    expect(await chooseAccountProfilePhoto(api)).toBe(answer);
    expect(state.toasts).toEqual(toasts);
    expect(service.uploadEditableAccountPhoto).not.toHaveBeenCalled();
  });

  it('puts an uploaded address into the held profile and answers it', async () => {
    service.pickProfilePhoto.mockResolvedValue({
      kind: 'picked',
      request: { uri: 'file:///a.jpg' },
    });
    service.uploadEditableAccountPhoto.mockResolvedValue({
      ok: true,
      avatarUrl: 'https://x/new.jpg',
    });
    const { state, api } = shellState(client);
    expect(await chooseAccountProfilePhoto(api)).toBe('https://x/new.jpg');
    expect(state.held?.avatarUrl).toBe('https://x/new.jpg');
    expect(state.toasts).toEqual(['Profile photo updated.']);
    expect(state.uploading).toBe(false);
  });
});

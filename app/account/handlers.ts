// The shell's account-profile work as free functions: the shell hands in its state as getters
// and setters, so these stay testable without the root component.
import {
  loadEditableAccountProfile,
  pickProfilePhoto,
  saveEditableAccountProfile,
  uploadEditableAccountPhoto,
  type EditableAccountProfile,
} from '../../services/accountProfile';

export interface AccountProfileState {
  accountProfile(): EditableAccountProfile | undefined;
  isSavingProfile(): boolean;
  isUploadingPhoto(): boolean;
  setAccountProfile(profile: EditableAccountProfile | undefined): void;
  setUserAvatarUrl(address: string): void;
  setUserName(name: string): void;
  setProfileError(text: string): void;
  setIsLoadingProfile(busy: boolean): void;
  setIsSavingProfile(busy: boolean): void;
  setIsUploadingPhoto(busy: boolean): void;
  showToast(text: string): void;
  /** Navigates to the screen the account profile was opened from. */
  returnFromProfile(): void;
}

export async function loadAccountProfile(
  state: AccountProfileState,
): Promise<EditableAccountProfile | undefined> {
  state.setIsLoadingProfile(true);
  state.setProfileError('');
  const result = await loadEditableAccountProfile();
  state.setIsLoadingProfile(false);
  if (result.ok && result.profile) {
    state.setAccountProfile(result.profile);
    state.setUserAvatarUrl(result.profile.avatarUrl);
    return result.profile;
  }
  state.setProfileError(result.message || 'Unable to load your profile.');
  return undefined;
}

export async function saveAccountProfile(
  state: AccountProfileState,
  edited: EditableAccountProfile,
): Promise<void> {
  // Nothing loaded means the form holds placeholders; an upload in flight would be overwritten.
  if (state.isSavingProfile() || state.isUploadingPhoto() || !state.accountProfile()) return;
  state.setIsSavingProfile(true);
  state.setProfileError('');
  const result = await saveEditableAccountProfile(edited);
  state.setIsSavingProfile(false);
  if (!result.ok || !result.profile) {
    state.setProfileError(result.message || 'Unable to save your profile.');
    return;
  }
  const saved = result.profile;
  state.setAccountProfile(saved);
  state.setUserAvatarUrl(saved.avatarUrl);
  state.setUserName(saved.role === 'service_provider' ? saved.businessName : saved.fullName);
  state.showToast(result.message || 'Profile updated successfully.');
  state.returnFromProfile();
}

export async function chooseAccountProfilePhoto(
  state: AccountProfileState,
): Promise<string | undefined> {
  if (state.isUploadingPhoto()) return undefined;
  const pick = await pickProfilePhoto();
  if (pick.kind === 'denied') {
    state.showToast('Photo-library access is needed to choose a profile photo.');
    return undefined;
  }
  if (pick.kind === 'cancelled') return undefined;
  state.setIsUploadingPhoto(true);
  const result = await uploadEditableAccountPhoto(pick.request);
  state.setIsUploadingPhoto(false);
  if (result.ok && result.avatarUrl) {
    const held = state.accountProfile();
    if (held) state.setAccountProfile({ ...held, avatarUrl: result.avatarUrl });
    state.setUserAvatarUrl(result.avatarUrl);
    state.showToast('Profile photo updated.');
    return result.avatarUrl;
  }
  state.showToast(result.message || 'Unable to upload your profile photo.');
  return undefined;
}

// The busy flags of the account area: the profile load and save, the photo upload, the password change: true, or the id of the item being processed.
export type AccountBusyFlags = {
  isLoadingProfile: boolean;
  isSavingProfile: boolean;
  isUploadingPhoto: boolean;
  isChangingPassword: boolean;
};

export const IDLE_ACCOUNT_FLAGS: Readonly<AccountBusyFlags> = Object.freeze({
  isLoadingProfile: false,
  isSavingProfile: false,
  isUploadingPhoto: false,
  isChangingPassword: false,
});

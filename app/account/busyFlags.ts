// The busy flags of the account area: the profile load and save, the photo upload, the password change: true, or the id of the item being processed.
import type { AreaBusyFlags } from '../areaBusyFlags';

export type AccountBusyFlags = {
  isLoadingProfile: boolean;
  isSavingProfile: boolean;
  isUploadingPhoto: boolean;
  isChangingPassword: boolean;
};

const IDLE_ACCOUNT_FLAGS: Readonly<AccountBusyFlags> = Object.freeze({
  isLoadingProfile: false,
  isSavingProfile: false,
  isUploadingPhoto: false,
  isChangingPassword: false,
});

export const ACCOUNT_BUSY_FLAGS: AreaBusyFlags<AccountBusyFlags> = {
  idle: IDLE_ACCOUNT_FLAGS,
  activityBar: ['isLoadingProfile', 'isSavingProfile'],
};

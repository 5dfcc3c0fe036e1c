// The busy flags of the provider listings: submit, draft save, package save and deletions, availability switch: true, or the id of the item being processed.
import type { AreaBusyFlags } from '../areaBusyFlags';

export type ListingBusyFlags = {
  isPublishing: boolean;
  isSavingDraft: boolean;
  isSavingPackage: boolean;
  deletingPackageId: string;
  deletingServiceId: string;
  updatingAvailabilityServiceId: string;
};

const IDLE_LISTING_FLAGS: Readonly<ListingBusyFlags> = Object.freeze({
  isPublishing: false,
  isSavingDraft: false,
  isSavingPackage: false,
  deletingPackageId: '',
  deletingServiceId: '',
  updatingAvailabilityServiceId: '',
});

export const LISTING_BUSY_FLAGS: AreaBusyFlags<ListingBusyFlags> = {
  idle: IDLE_LISTING_FLAGS,
  activityBar: [
    'isPublishing',
    'isSavingDraft',
    'deletingPackageId',
    'deletingServiceId',
    'updatingAvailabilityServiceId',
  ],
};

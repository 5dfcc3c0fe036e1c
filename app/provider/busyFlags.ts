// The busy flags of the provider listings: submit, draft save, package save and deletions, availability switch: true, or the id of the item being processed.
export type ListingBusyFlags = {
  isPublishing: boolean;
  isSavingDraft: boolean;
  isSavingPackage: boolean;
  deletingPackageId: string;
  deletingServiceId: string;
  updatingAvailabilityServiceId: string;
};

export const IDLE_LISTING_FLAGS: Readonly<ListingBusyFlags> = Object.freeze({
  isPublishing: false,
  isSavingDraft: false,
  isSavingPackage: false,
  deletingPackageId: '',
  deletingServiceId: '',
  updatingAvailabilityServiceId: '',
});

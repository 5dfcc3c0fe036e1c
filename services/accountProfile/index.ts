export {
  loadEditableAccountProfile,
  saveEditableAccountProfile,
  METADATA_REFRESH_MESSAGE,
} from './profile';
export {
  uploadEditableAccountPhoto,
  profilePhotoPath,
  normalizedImageType,
  imageTypeFromName,
  PROFILE_PHOTO_BUCKET,
  MAX_PROFILE_PHOTO_BYTES,
} from './photo';
export { pickProfilePhoto, type PhotoPick } from './photoPicker';
export {
  emptyEditableAccountProfile,
  normalizeEditableRole,
  type EditableAccountProfile,
  type EditableRole,
  type ProfileResult,
  type PhotoUploadRequest,
  type PhotoUploadResult,
} from './types';

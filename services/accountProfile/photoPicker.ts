// Picks one profile photo from the library: square-cropped on phones. Browsers cannot crop, so
// there the original goes to the upload, which checks its type and size.
import * as ImagePicker from 'expo-image-picker';

import type { PhotoUploadRequest } from './types';

export type PhotoPick =
  { kind: 'denied' } | { kind: 'cancelled' } | { kind: 'picked'; request: PhotoUploadRequest };

export async function pickProfilePhoto(): Promise<PhotoPick> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.82,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    request: {
      uri: asset.uri,
      ...(asset.fileName ? { fileName: asset.fileName } : {}),
      ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    },
  };
}

// Picks listing photos from the library: images only, up to five at once. Browsers hand back
// blob or data addresses, which the listing save uploads like device files.
import * as ImagePicker from 'expo-image-picker';

export const PHOTOS_PER_PICK = 5;

/** The picked images' addresses; nothing when access is refused or the pick is cancelled. */
export async function pickMerchantServicePhotos(): Promise<string[] | undefined> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return undefined;
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: PHOTOS_PER_PICK,
      quality: 0.82,
    });
    if (result.canceled) return undefined;
    return (result.assets ?? []).map((asset) => asset.uri).filter((uri) => Boolean(uri));
  } catch {
    return undefined;
  }
}

// Picks listing photos from the library: images only, up to five at once. A browser's picks are
// blob addresses that die with the page, so there the photos are taken as data addresses, which
// the stored draft keeps across a reload; the listing save uploads both like device files.
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

const PHOTOS_PER_PICK = 5;

/** The picked images' addresses; nothing when access is refused or the pick is cancelled. */
export async function pickMerchantServicePhotos(): Promise<string[] | undefined> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return undefined;
    const inBrowser = Platform.OS === 'web';
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: PHOTOS_PER_PICK,
      quality: 0.82,
      base64: inBrowser,
    });
    if (result.canceled) return undefined;
    return (result.assets ?? [])
      .map((asset) =>
        inBrowser && asset.base64
          ? `data:${asset.mimeType || 'image/jpeg'};base64,${asset.base64}`
          : asset.uri,
      )
      .filter((uri) => Boolean(uri));
  } catch {
    return undefined;
  }
}

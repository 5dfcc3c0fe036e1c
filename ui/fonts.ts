// The four Inter faces, imported one by one so the bundle carries only these files.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

export { fontFaces } from './fontFaces';

/** Face name → font file, for the font loader. */
const interFontFiles = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};

/** Whether the four faces are ready, and why not if they cannot load. */
export function useInterFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(interFontFiles);
}

// Shown while the stored session is asked for, before any screen.
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { brandMarkImage } from '../ui/BrandIdentity';
import { fontFaces } from '../ui/fonts';
import { shellColors } from '../ui/palettes';

export const RESTORING_MESSAGE = 'Restoring your secure session…';

export function RestoreScreen() {
  return (
    <View style={styles.page} testID="restore-screen">
      <StatusBar style="light" />
      <Image
        source={brandMarkImage}
        resizeMode="contain"
        accessibilityLabel="TANDORELL"
        accessibilityIgnoresInvertColors
        style={styles.icon}
      />
      <Text style={styles.brand}>TANDORELL</Text>
      <ActivityIndicator size="small" color={shellColors.restoreMessage} />
      <Text style={styles.message}>{RESTORING_MESSAGE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: shellColors.restorePage,
  },
  icon: { width: 132, height: 132, borderRadius: 28 },
  brand: {
    color: shellColors.restoreTitle,
    fontFamily: fontFaces.bold,
    fontSize: 24,
    letterSpacing: 3.2,
    marginTop: 4,
  },
  message: { color: shellColors.restoreMessage, fontFamily: fontFaces.medium, fontSize: 13 },
});

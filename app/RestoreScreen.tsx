// Shown while the stored session is asked for, before any screen.
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { brandMarkImage } from '../ui/BrandIdentity';
import { fontFaces } from '../ui/fonts';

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
      <ActivityIndicator size="small" color="#F7DED2" />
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
    backgroundColor: '#630019',
  },
  icon: { width: 132, height: 132, borderRadius: 28 },
  brand: {
    color: '#FFF7F2',
    fontFamily: fontFaces.bold,
    fontSize: 24,
    letterSpacing: 3.2,
    marginTop: 4,
  },
  message: { color: '#F7DED2', fontFamily: fontFaces.medium, fontSize: 13 },
});

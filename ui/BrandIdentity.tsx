/*
 * Draws the icon and, unless showName is off, the product name in one row, which assistive
 * technology meets as a single element labelled TANDORELL. markSize sets the icon's sides and,
 * through brandMarkRadius, its corners too.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontFaces } from './fonts';
import { Text } from './Text';
import { wine } from './palettes';

export type BrandIdentityProps = {
  markSize?: number;
  showName?: boolean;
  inverse?: boolean;
  style?: StyleProp<ViewStyle>;
};

export const brandMarkImage = require('../assets/tandorell-icon.png');

/**
 * A fifth of the side, but at least 8: the default 38 would give 7.6 and so gets 8, while 60 gets
 * 12. The two rules meet at 40.
 */
export function brandMarkRadius(markSize: number): number {
  return Math.max(8, markSize * 0.2);
}

/** The app's icon picture with the product name beside it. */
export function BrandIdentity({
  markSize = 38,
  showName = true,
  inverse = false,
  style,
}: BrandIdentityProps) {
  return (
    <View accessible accessibilityLabel="TANDORELL" style={[styles.row, style]}>
      <Image
        source={brandMarkImage}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={{ width: markSize, height: markSize, borderRadius: brandMarkRadius(markSize) }}
      />
      {showName ? (
        <Text style={[styles.name, { color: inverse ? '#FFF7F2' : wine.accent }]}>TANDORELL</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { fontFamily: fontFaces.bold, fontSize: 17, lineHeight: 22, letterSpacing: 2.2 },
});

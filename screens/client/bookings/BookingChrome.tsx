// The top bar and the picture tile the booking screens share.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RemotePicture } from '../../../ui/RemotePicture';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { firstCharacter } from './bookingTexts';
import { touchSquare } from '../../../ui/touch';

/**
 * A centred title between two 40-point slots: a back button (a blank when withBack is false),
 * and the end item or a blank.
 */
export function BookingTopBar({
  title,
  withBack = true,
  onBack,
  backLabel = 'Go back',
  backGlyph = '←',
  end,
  style,
  titleStyle,
  glyphStyle,
}: {
  title: string;
  withBack?: boolean;
  onBack?: () => void;
  backLabel?: string;
  backGlyph?: string;
  end?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  glyphStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[topBarStyles.bar, style]}>
      {withBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={() => onBack?.()}
          style={[topBarStyles.slot, topBarStyles.slotTouch]}
        >
          <Text style={[topBarStyles.glyph, glyphStyle]}>{backGlyph}</Text>
        </Pressable>
      ) : (
        <View style={topBarStyles.slot} />
      )}
      <Text style={[topBarStyles.title, titleStyle]}>{title}</Text>
      {end ?? <View style={topBarStyles.slot} />}
    </View>
  );
}

/** The picture when there is one, else a grey tile with the name's first character. */
export function PictureTile({
  uri,
  name,
  label,
  large = false,
}: {
  uri?: string;
  name: string;
  label?: string;
  large?: boolean;
}) {
  const box = large ? tileStyles.large : tileStyles.small;
  const initial = (
    <View style={[box, tileStyles.tile]}>
      <Text style={[tileStyles.initial, large && tileStyles.initialLarge]}>
        {firstCharacter(name)}
      </Text>
    </View>
  );
  return uri ? (
    <RemotePicture uri={uri} accessibilityLabel={label} style={box} fallback={initial} />
  ) : (
    initial
  );
}

export const topBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  slot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  slotTouch: touchSquare(40),
  glyph: { fontSize: 22, color: colors.textPrimary },
  title: { flex: 1, textAlign: 'center', fontWeight: '700', color: colors.textPrimary },
});

const tileStyles = StyleSheet.create({
  small: { width: 56, height: 56, borderRadius: radius.small },
  large: { width: 64, height: 64, borderRadius: radius.medium },
  tile: { backgroundColor: colors.grey100, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 20, fontWeight: '700', color: colors.primary },
  initialLarge: { fontSize: 24 },
});

// The top bar and the picture tile the booking screens share.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { CardProps } from '../../../ui/Card';
import { IconButton } from '../../../ui/IconButton';
import { firstCharacter } from '../../../ui/initials';
import { RemotePicture } from '../../../ui/RemotePicture';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { TopBar } from '../../../ui/TopBar';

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
  backgroundColor,
  borderColor = colors.divider,
  titleStyle,
  glyphStyle,
}: {
  title: string;
  withBack?: boolean;
  onBack?: () => void;
  backLabel?: string;
  backGlyph?: string;
  end?: ReactNode;
  /** The bar's fill; the light look's page white when none. */
  backgroundColor?: string;
  /** The line under the bar; null draws none. */
  borderColor?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  glyphStyle?: StyleProp<TextStyle>;
}) {
  return (
    <TopBar
      look="light"
      paddingVertical={spacing.md}
      backgroundColor={backgroundColor}
      borderColor={borderColor ?? undefined}
      left={
        withBack ? (
          <BookingBarButton
            accessibilityLabel={backLabel}
            glyph={backGlyph}
            onPress={onBack}
            glyphStyle={glyphStyle}
          />
        ) : null
      }
      title={title}
      titleStyle={[topBarStyles.title, titleStyle]}
      right={end}
    />
  );
}

/** A glyph button that fills one slot of the booking top bar. */
export function BookingBarButton({
  accessibilityLabel,
  glyph,
  onPress,
  glyphStyle,
}: {
  accessibilityLabel: string;
  glyph: string;
  onPress?: () => void;
  glyphStyle?: StyleProp<TextStyle>;
}) {
  return (
    <IconButton accessibilityLabel={accessibilityLabel} onPress={onPress} size={BAR_SLOT_SIZE}>
      <Text style={[topBarStyles.glyph, glyphStyle]}>{glyph}</Text>
    </IconButton>
  );
}

/** The bordered white card of the booking screens. */
export const BOOKING_CARD = {
  backgroundColor: colors.background,
  borderColor: colors.border,
  radius: radius.large,
  padding: spacing.lg,
} as const satisfies Partial<CardProps>;

/** A grey tag in the brand colour: what a booking or a rated card holds. */
export const TAG_TONES = { background: colors.grey100, text: colors.primary };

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

const BAR_SLOT_SIZE = 40;

const topBarStyles = StyleSheet.create({
  glyph: { fontSize: 22, color: colors.textPrimary },
  title: { fontWeight: '700', color: colors.textPrimary },
});

const tileStyles = StyleSheet.create({
  small: { width: 56, height: 56, borderRadius: radius.small },
  large: { width: 64, height: 64, borderRadius: radius.medium },
  tile: { backgroundColor: colors.grey100, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 20, fontWeight: '700', color: colors.primary },
  initialLarge: { fontSize: 24 },
});

// The top bar of the provider's earnings and review screens: a back arrow, the centred title
// on one line, and an optional control (or an empty slot of the same width) on the right.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/Text';
import { providerPalette } from './palette';

export interface ScreenTopBarProps {
  title: string;
  backLabel: string;
  onBack?: () => void;
  color: string;
  /** Side margins of 32 instead of 20. */
  wide?: boolean;
  right?: ReactNode;
}

export function ScreenTopBar({
  title,
  backLabel,
  onBack,
  color,
  wide = false,
  right,
}: ScreenTopBarProps) {
  return (
    <View style={[styles.bar, wide && styles.wide]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        style={styles.slot}
      >
        <Text style={[styles.arrow, { color }]}>←</Text>
      </Pressable>
      <Text style={[styles.title, { color }]} numberOfLines={1}>
        {title}
      </Text>
      {right ?? <View style={styles.slot} />}
    </View>
  );
}

export const topBarSlot = {
  width: 44,
  height: 44,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: providerPalette.surface,
  },
  wide: { paddingHorizontal: 32 },
  slot: topBarSlot,
  arrow: { fontSize: 22 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontFamily: 'Inter_700Bold' },
});

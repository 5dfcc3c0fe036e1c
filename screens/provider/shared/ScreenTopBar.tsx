// The top bar of the provider's earnings and review screens: a back arrow, the centred title
// on one line, and an optional control (or an empty slot of the same width) on the right.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { TopBar } from '../../../ui/TopBar';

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
    <TopBar
      left={
        <IconButton accessibilityLabel={backLabel} onPress={onBack}>
          <Text style={[styles.arrow, { color }]}>←</Text>
        </IconButton>
      }
      title={title}
      titleStyle={[styles.title, { color }]}
      right={right}
      look="plain"
      paddingHorizontal={wide ? 32 : 20}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { fontSize: 22 },
  title: { fontSize: 17, fontFamily: 'Inter_700Bold' },
});

// The back arrow of the provider screens' top bars: a turned chevron and a shaft, drawn from
// plain strokes so it needs no icon font.
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../ui';

export function BackIcon({ color = colors.textPrimary }: { color?: string }) {
  return (
    <View style={styles.box}>
      <View style={[styles.chevron, { borderColor: color }]} />
      <View style={[styles.shaft, { backgroundColor: color }]} />
    </View>
  );
}

/** The top bar's back control: the arrow on a 44-point target, announced by its label. */
export function BackButton({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress?.()}
      style={styles.target}
    >
      <BackIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: { width: 20, height: 20, justifyContent: 'center' },
  chevron: {
    position: 'absolute',
    left: 3,
    width: 10,
    height: 10,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  shaft: { position: 'absolute', left: 3, right: 2, height: 2, borderRadius: 1 },
});

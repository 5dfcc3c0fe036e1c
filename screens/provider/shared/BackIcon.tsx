// The back arrow of the provider screens' top bars: a turned chevron and a shaft, drawn from
// plain strokes so it needs no icon font.
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../../ui/IconButton';
import { colors } from '../../../ui/theme';

export function BackIcon({
  color = colors.textPrimary,
  size = 22,
}: {
  color?: string;
  size?: number;
}) {
  const stroke = Math.max(2, Math.round(size / 11));
  const arm = size * 0.42;
  return (
    <View style={{ width: size, height: size }} accessible={false}>
      <View
        style={[
          styles.stroke,
          {
            backgroundColor: color,
            height: stroke,
            width: size * 0.78,
            top: (size - stroke) / 2,
            left: size * 0.14,
          },
        ]}
      />
      <View
        style={[
          styles.stroke,
          {
            backgroundColor: color,
            height: stroke,
            width: arm,
            top: size / 2 - arm * 0.36,
            left: size * 0.08,
            transform: [{ rotate: '-45deg' }],
          },
        ]}
      />
      <View
        style={[
          styles.stroke,
          {
            backgroundColor: color,
            height: stroke,
            width: arm,
            top: size / 2 + arm * 0.36 - stroke,
            left: size * 0.08,
            transform: [{ rotate: '45deg' }],
          },
        ]}
      />
    </View>
  );
}

/** The top bar's back control: the arrow on a 44-point target, announced by its label. */
export function BackButton({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <IconButton accessibilityLabel={label} onPress={onPress}>
      <BackIcon size={20} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  stroke: { position: 'absolute', borderRadius: 2 },
});

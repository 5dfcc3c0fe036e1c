// The one-line toast, above the screen and never in the way of a touch.
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { shades, shellColors } from '../ui/palettes';

/** Drawn by the root layout while `message` is not empty. */
export function ToastOverlay({ message }: { message: string }) {
  return (
    <View style={styles.layer} testID="toast">
      <View style={styles.box}>
        <Text style={styles.text} accessibilityLiveRegion="polite">
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 92,
    zIndex: 80,
    pointerEvents: 'none',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  box: {
    maxWidth: 420,
    borderRadius: 8,
    backgroundColor: shellColors.toast,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: shades.black,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.16,
    shadowRadius: 16,
    elevation: 8,
  },
  text: {
    color: shellColors.toastText,
    fontSize: 14,
    fontWeight: '600',
    lineHeight: 20,
    textAlign: 'center',
  },
});

// The platform switch inside a touch box of at least 44 × 44 points. On the web the switch
// takes presses only over its drawn 40 × 20 points and cannot be padded, so the box around it
// takes the press and reports the state; the switch inside only draws.
import {
  Platform,
  Pressable,
  Switch,
  View,
  type StyleProp,
  type SwitchProps,
  type ViewStyle,
} from 'react-native';

import { touchOutset } from './touch';

/** The switch's drawn size on the web. */
const WEB_SWITCH_WIDTH = 40;
const WEB_SWITCH_HEIGHT = 20;

export type TouchSwitchProps = Pick<SwitchProps, 'trackColor' | 'thumbColor' | 'disabled'> & {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

export function TouchSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  disabled,
  style,
  ...drawing
}: TouchSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={[styles.touch, style]}
    >
      {/* aria-hidden is what react-native-web reads: without it the drawn switch is a second,
          unnamed switch inside the box. Phones read it too. On the web the drawing is also
          inert, or its check box would be a second, unnamed Tab stop. */}
      <View pointerEvents="none" aria-hidden ref={makeInertOnWeb}>
        <Switch value={value} disabled={disabled} {...drawing} />
      </View>
    </Pressable>
  );
}

/** react-native-web passes no `inert` through, so it is set on the drawn element itself. */
function makeInertOnWeb(node: unknown) {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return;
  if (node instanceof HTMLElement) node.inert = true;
}

const styles = { touch: touchOutset(WEB_SWITCH_WIDTH, WEB_SWITCH_HEIGHT) };

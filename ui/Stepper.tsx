// A number between a "-" and a "+" button. The field keeps its own width and may shrink, so the
// row is as wide as its three pieces and never wider than its column: a field that took the
// column's whole width pushed the "+" past a phone's window.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { IconButton } from './IconButton';
import { TextInput } from './TextInput';

export type StepperProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The field's accessibility label. */
  label: string;
  decrease: { label: string; onPress: () => void; disabled?: boolean };
  increase: { label: string; onPress: () => void; disabled?: boolean };
  /** The glyphs drawn on the two buttons. */
  minusGlyph: ReactNode;
  plusGlyph: ReactNode;
  buttonBorderColor?: string;
  error?: boolean;
  /** The field's text look (size, weight, colour). */
  fieldStyle?: StyleProp<TextStyle>;
};

/** The field's width where the row has room; it gives way down to its minimum on a narrow one. */
const FIELD_WIDTH = 128;
const FIELD_MIN_WIDTH = 90;

export function Stepper({
  value,
  onChangeText,
  label,
  decrease,
  increase,
  minusGlyph,
  plusGlyph,
  buttonBorderColor,
  error = false,
  fieldStyle,
}: StepperProps) {
  const button = (step: StepperProps['decrease'], glyph: ReactNode) => (
    <IconButton
      accessibilityLabel={step.label}
      onPress={step.onPress}
      disabled={step.disabled}
      round
      borderColor={buttonBorderColor}
    >
      {glyph}
    </IconButton>
  );
  return (
    <View style={styles.row}>
      {button(decrease, minusGlyph)}
      <View style={styles.field}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          accessibilityLabel={label}
          keyboardType="number-pad"
          inputMode="numeric"
          error={error}
          style={[styles.input, fieldStyle]}
        />
      </View>
      {button(increase, plusGlyph)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, maxWidth: '100%' },
  field: { width: FIELD_WIDTH, minWidth: FIELD_MIN_WIDTH, flexShrink: 1 },
  // A browser gives a text field a width of its own (about 20 characters) unless told.
  input: { textAlign: 'center', minWidth: 0 },
});

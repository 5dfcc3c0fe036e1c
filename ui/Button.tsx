/*
 * Renders a pressable button whose colours and padding are looked up by variant and size. Each
 * press passes through handlePress, which drops quick repeats before calling the caller's onPress.
 * While isLoading is set, the button is disabled and shows a spinner with the loading text in
 * place of its children.
 */
import { useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type AccessibilityState,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { chosenStateProps } from './chosenState';
import { Text } from './Text';
import { colors, radius, spacing, typography } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

/**
 * The omitted props are declared again in narrower form: style cannot be a function, because the
 * button passes Pressable its own to react to the pressed state, and children cannot be one
 * either.
 */
export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'onPress' | 'disabled'> & {
  variant?: ButtonVariant;
  size?: ButtonSize;
  isFullWidth?: boolean;
  isLoading?: boolean;
  loadingLabel?: string;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityState?: AccessibilityState;
  children: ReactNode;
};

/** A press closer than this to the last accepted press is a double tap and is ignored. */
export const REPEATED_PRESS_INTERVAL_MS = 450;

const variantLooks: Record<ButtonVariant, { body: ViewStyle; label: string; spinner: string }> = {
  primary: {
    body: { backgroundColor: colors.primary },
    label: colors.textInverse,
    spinner: colors.textInverse,
  },
  secondary: {
    body: {
      backgroundColor: colors.backgroundSecondary,
      borderWidth: 1,
      borderColor: colors.border,
    },
    label: colors.textPrimary,
    spinner: colors.primary,
  },
  tertiary: { body: {}, label: colors.primary, spinner: colors.primary },
  danger: {
    body: { backgroundColor: colors.error },
    label: colors.textInverse,
    spinner: colors.textInverse,
  },
};

const sizePadding: Record<ButtonSize, ViewStyle> = {
  sm: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  md: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  lg: { paddingVertical: spacing.lg, paddingHorizontal: spacing.xl },
};

export function Button({
  variant = 'primary',
  size = 'md',
  isFullWidth = false,
  isLoading = false,
  loadingLabel,
  disabled = false,
  onPress,
  style,
  textStyle,
  accessibilityState,
  children,
  ...rest
}: ButtonProps) {
  // A ref outlives renders and can change without causing one; a plain variable would be reset
  // whenever the parent renders between two taps.
  const lastAcceptedPressAt = useRef<number | null>(null);
  const isDisabled = disabled || isLoading;
  // The fallbacks matter only for a value outside the declared types, which would otherwise break
  // the reads of look below.
  const look = variantLooks[variant] ?? variantLooks.primary;
  const padding = sizePadding[size] ?? sizePadding.md;

  const handlePress = (event: GestureResponderEvent) => {
    const now = Date.now();
    const last = lastAcceptedPressAt.current;
    // Only accepted presses move the mark, so steady tapping is thinned out, not blocked for good:
    // of presses at 0, 300 and 500 ms, the second is ignored and the third runs, being 500 ms
    // after the first.
    if (last !== null && now - last < REPEATED_PRESS_INTERVAL_MS) return;
    lastAcceptedPressAt.current = now;
    onPress?.(event);
  };

  // Order matters here: the caller's remaining props may replace the default role, but disabled
  // and onPress come after them, so the loading lock and the repeat check stay in force. In the
  // style list the caller's style comes last and wins over the variant, the size and the pressed
  // look.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={isDisabled}
      onPress={handlePress}
      // react-native-web reads only the aria-* props (phones read them too); disabled reports itself.
      aria-busy={isLoading}
      aria-checked={accessibilityState?.checked}
      aria-expanded={accessibilityState?.expanded}
      {...chosenStateProps(
        rest.accessibilityRole ?? rest.role ?? 'button',
        accessibilityState?.selected,
      )}
      style={({ pressed }) => [
        styles.base,
        look.body,
        padding,
        isFullWidth && styles.fullWidth,
        isDisabled && styles.faded,
        pressed && !isDisabled && styles.pressed,
        style,
      ]}
    >
      {isLoading ? <ActivityIndicator size="small" color={look.spinner} /> : null}
      <Text style={[styles.label, { color: look.label }, textStyle]}>
        {isLoading ? (loadingLabel ?? 'Please wait…') : children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: radius.medium,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: spacing.sm,
  },
  fullWidth: { width: '100%', alignSelf: 'stretch' },
  faded: { opacity: 0.6 },
  pressed: { opacity: 0.9, transform: [{ scale: 0.985 }] },
  label: {
    fontWeight: '600',
    textAlign: 'center',
    fontSize: typography.button.fontSize,
  },
});

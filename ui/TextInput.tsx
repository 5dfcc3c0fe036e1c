import { forwardRef, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
} from 'react-native';

import { fontFaces } from './fonts';
import { Text } from './Text';
import { colors, radius, spacing, typography } from './theme';

const LEADING_ICON_SIZE = 20;

export type TextInputProps = Omit<PlatformTextInputProps, 'style'> & {
  label?: string;
  helperText?: string;
  error?: boolean;
  icon?: ReactNode;
  rightIcon?: ReactNode;
  style?: StyleProp<TextStyle>;
};

/** A labelled text field with optional icons inside it and a helper or error line under it. */
export const TextInput = forwardRef<PlatformTextInput, TextInputProps>(function TextInput(
  { label, helperText, error = false, icon, rightIcon, style, placeholderTextColor, ...rest },
  ref,
) {
  return (
    <View style={styles.column}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.fieldRow}>
        {icon ? <View style={[styles.iconLayer, styles.iconLeft]}>{icon}</View> : null}
        <PlatformTextInput
          ref={ref}
          placeholderTextColor={placeholderTextColor ?? colors.textMuted}
          {...rest}
          style={[
            styles.field,
            icon ? styles.fieldWithIcon : null,
            rightIcon ? styles.fieldWithRightIcon : null,
            error ? styles.fieldError : null,
            style,
          ]}
        />
        {rightIcon ? <View style={[styles.iconLayer, styles.iconRight]}>{rightIcon}</View> : null}
      </View>
      {helperText ? (
        <Text style={[styles.helper, error ? styles.helperError : null]}>{helperText}</Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: '100%', flexDirection: 'column' },
  label: {
    fontSize: typography.secondary.fontSize,
    fontWeight: '500',
    color: colors.textPrimary,
    marginBottom: spacing.sm,
  },
  fieldRow: { width: '100%', position: 'relative', justifyContent: 'center' },
  field: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    backgroundColor: colors.surface,
    color: colors.textPrimary,
    fontFamily: fontFaces.regular,
    fontSize: typography.body.fontSize,
    padding: spacing.md,
  },
  // The leading icon sits at spacing.md and is up to 20 points wide; text starts past it.
  fieldWithIcon: { paddingLeft: spacing.md + LEADING_ICON_SIZE + spacing.sm },
  fieldWithRightIcon: { paddingRight: spacing['4xl'] },
  fieldError: { borderColor: colors.error },
  iconLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    zIndex: 1,
    justifyContent: 'center',
  },
  iconLeft: { left: spacing.md },
  iconRight: { right: spacing.md },
  helper: {
    fontSize: typography.caption.fontSize,
    marginTop: spacing.xs,
    color: colors.textSecondary,
  },
  helperError: { color: colors.error },
});

// The scrolling, keyboard-aware column of the code, recovery and status screens.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../ui/theme';

export function CenteredPage({ children }: { children: ReactNode }) {
  // Only iOS pads the bottom by the keyboard's height; elsewhere the view itself shrinks. Taps on
  // buttons still register while the keyboard is up, and dragging the page closes it.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.scroll}
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * With flexGrow the content fills the screen when short and can still outgrow it and scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1, paddingHorizontal: spacing.xl, paddingBottom: spacing['4xl'] },
  column: { width: '100%', maxWidth: 430, alignSelf: 'center', gap: spacing.lg },
});

import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../../ui/Button';
import { Text } from '../../../../ui/Text';
import { shades } from '../../../../ui/palettes';
import { colors, radius, spacing } from '../../../../ui/theme';
import { touchOutset } from '../../../../ui/touch';
import { CANCELLATION_POLICY, TERMS_OF_SERVICE } from '../paymentTerms';
import { paymentStyles } from './paymentStyles';

export type TermsPage = 'policy' | 'terms' | null;

/** The terms checkbox and its sentence, whose two links open the policy and the terms. */
export function TermsAgreement({
  termsAccepted,
  termsError,
  onToggle,
  onOpenPage,
}: {
  termsAccepted: boolean;
  termsError: boolean;
  onToggle: () => void;
  onOpenPage: (page: 'policy' | 'terms') => void;
}) {
  return (
    <>
      <View style={styles.termsRow}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Accept the cancellation policy and terms of service"
          aria-checked={termsAccepted}
          onPress={onToggle}
          style={styles.checkboxTouch}
        >
          <View style={[styles.checkbox, termsAccepted && styles.checkboxTicked]}>
            {termsAccepted ? <Text style={styles.tick}>✓</Text> : null}
          </View>
        </Pressable>
        <Text style={[paymentStyles.muted, paymentStyles.grow]}>
          {'I agree to the '}
          <Text accessibilityRole="link" style={styles.link} onPress={() => onOpenPage('policy')}>
            Cancellation Policy
          </Text>
          {' and '}
          <Text accessibilityRole="link" style={styles.link} onPress={() => onOpenPage('terms')}>
            Terms of Service
          </Text>
          . I understand that deposits are non-refundable.
        </Text>
      </View>
      {termsError ? (
        <Text accessibilityRole="alert" style={styles.error}>
          Please accept the policies and terms before continuing.
        </Text>
      ) : null}
    </>
  );
}

/** The policy or the terms, read over the screen. */
export function TermsSheet({ page, onClose }: { page: TermsPage; onClose: () => void }) {
  return (
    <Modal visible={page !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.termsLayer}>
        <View accessibilityViewIsModal style={styles.termsSheet}>
          <Text accessibilityRole="header" style={paymentStyles.cardTitle}>
            {page === 'terms' ? 'Terms of Service' : 'Cancellation Policy'}
          </Text>
          <ScrollView contentContainerStyle={styles.termsText}>
            {(page === 'terms' ? TERMS_OF_SERVICE : CANCELLATION_POLICY).map((line) => (
              <Text key={line} style={paymentStyles.muted}>{`• ${line}`}</Text>
            ))}
          </ScrollView>
          <Button variant="secondary" onPress={onClose}>
            Close
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  termsRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  checkboxTouch: touchOutset(22, 22),
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxTicked: { backgroundColor: colors.primary, borderColor: colors.primary },
  tick: { color: colors.textInverse, fontSize: 14, fontWeight: '700' },
  // Inside the sentence: padded out to a 44-point touch box, the padding taken back by margins.
  link: {
    color: colors.primary,
    fontWeight: '600',
    textDecorationLine: 'underline',
    ...touchOutset(36, 16),
  },
  error: { fontSize: 13, color: colors.error },
  termsLayer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: shades.black50,
    padding: spacing.xl,
  },
  termsSheet: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '80%',
    backgroundColor: colors.surfaceElevated,
    borderRadius: radius.xl,
    padding: spacing.xl,
    gap: spacing.md,
  },
  termsText: { gap: spacing.sm },
});

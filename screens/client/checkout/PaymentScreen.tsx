import { useMemo, useState, type ComponentProps } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PaymentMethod, PaymentSubmission } from '../../../services/planning';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { bottomActionBar, outlinedCard } from '../../../ui/surfaces';
import { colors, radius, spacing } from '../../../ui/theme';
import { touchOutset } from '../../../ui/touch';
import { PlanningScreenHeader } from '../../../ui/planning/PlanningScreenHeader';
import { roundedPesoDigits } from '../selection/moneyText';
import {
  paymentBreakdownOf,
  paymentMoney,
  serviceFeeLabel,
  type PaymentItem,
  type PlanningEventSummary,
} from './paymentRules';
import { CANCELLATION_POLICY, PAYMENT_NOTICE, TERMS_OF_SERVICE } from './paymentTerms';
import { primaryTints, shades } from '../../../ui/palettes';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface PaymentScreenProps {
  event?: PlanningEventSummary;
  items?: readonly PaymentItem[];
  isProcessing?: boolean;
  onPay?: (submission: PaymentSubmission) => void;
  onBack?: () => void;
  onOpenCancellationPolicy?: () => void;
  onOpenTerms?: () => void;
}

const SAMPLE_EVENT: PlanningEventSummary = {
  name: 'Santos–Reyes Wedding',
  date: 'June 14, 2027',
  time: '3:00 PM - 10:00 PM',
  guestCount: 150,
};

const SAMPLE_ITEMS: readonly PaymentItem[] = [
  {
    id: 'sample-venue',
    name: 'Venue Rental',
    description: 'Garden pavilion, 8 hours',
    price: 126000,
    providerPrice: 120000,
    commissionAmount: 6000,
    commissionRate: 0.05,
  },
  {
    id: 'sample-catering',
    name: 'Catering Package',
    description: 'Plated dinner for 150 guests',
    price: 141750,
    providerPrice: 135000,
    commissionAmount: 6750,
    commissionRate: 0.05,
  },
  {
    id: 'sample-photo',
    name: 'Photo & Video Coverage',
    description: 'Full-day coverage, two shooters',
    price: 63000,
    providerPrice: 60000,
    commissionAmount: 3000,
    commissionRate: 0.05,
  },
];

const METHODS: readonly { id: PaymentMethod; label: string; icon: GlyphName }[] = [
  { id: 'eWallet', label: 'E-Wallets', icon: 'wallet-outline' },
  { id: 'bankTransfer', label: 'Bank Transfer', icon: 'bank-outline' },
];

export function Radio({ selected, disabled }: { selected: boolean; disabled?: boolean }) {
  return (
    <View
      style={[styles.radio, selected && styles.radioSelected, disabled && styles.radioDisabled]}
    >
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

export function EventDetail({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.eventCell}>
      <Text style={styles.eventLabel}>{label}</Text>
      <Text style={styles.eventValue}>{value}</Text>
    </View>
  );
}

export function PaymentTypeCard(props: {
  label: string;
  price: string;
  detail?: string;
  description: string;
  selected: boolean;
  disabled?: boolean;
  onPress?: () => void;
}) {
  const disabled = props.disabled ?? false;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      aria-checked={props.selected}
      disabled={disabled}
      onPress={props.onPress}
      style={[
        styles.typeCard,
        props.selected && styles.typeCardSelected,
        disabled && styles.dimmed,
      ]}
    >
      <View style={styles.typeHeading}>
        <Text style={styles.typeLabel}>{props.label}</Text>
        <Radio selected={props.selected} disabled={disabled} />
      </View>
      <Text style={[styles.typePrice, props.selected && styles.brandText]}>
        {props.price}
        {props.detail ? <Text style={styles.typeDetail}>{` · ${props.detail}`}</Text> : null}
      </Text>
      <Text style={styles.muted}>{props.description}</Text>
    </Pressable>
  );
}

export function BreakdownRow(props: { label: string; value: string; muted?: boolean }) {
  return (
    <View style={styles.breakdownRow}>
      <Text style={[styles.breakdownLabel, props.muted && styles.mutedText]}>{props.label}</Text>
      <Text style={[styles.breakdownValue, props.muted && styles.mutedText]}>{props.value}</Text>
    </View>
  );
}

type TermsPage = 'policy' | 'terms' | null;

/** Step 5: the downpayment, how it splits, the method and the terms; paying records it. */
export function PaymentScreen(props: PaymentScreenProps) {
  const event = props.event ?? SAMPLE_EVENT;
  const items = props.items ?? SAMPLE_ITEMS;
  const isProcessing = props.isProcessing ?? false;
  const { width } = useWindowDimensions();
  const wide = width >= 640;
  const [expanded, setExpanded] = useState(true);
  const [method, setMethod] = useState<PaymentMethod>('eWallet');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [termsError, setTermsError] = useState(false);
  const [termsPage, setTermsPage] = useState<TermsPage>(null);
  const breakdown = useMemo(() => paymentBreakdownOf(items), [items]);
  const feeLabel = useMemo(() => serviceFeeLabel(items), [items]);

  const handlePay = () => {
    if (isProcessing) return;
    if (!termsAccepted) {
      setTermsError(true);
      return;
    }
    props.onPay?.({
      amount: breakdown.initialPayment,
      method,
      paymentType: 'deposit',
      termsAccepted: true,
    });
  };
  const openPage = (page: 'policy' | 'terms') => {
    setTermsPage(page);
    if (page === 'policy') props.onOpenCancellationPolicy?.();
    else props.onOpenTerms?.();
  };

  return (
    <View style={styles.screen}>
      <PlanningScreenHeader title="Payment" label="Payment" currentStep={5} onBack={props.onBack} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <View style={[styles.card, styles.eventGrid]}>
            <EventDetail label="EVENT NAME" value={event.name} />
            <EventDetail label="DATE" value={event.date} />
            <EventDetail label="TIME" value={event.time} />
            <EventDetail label="GUEST COUNT" value={`${event.guestCount} Guests`} />
          </View>

          <View style={styles.card}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${expanded ? 'Collapse' : 'Expand'} order summary`}
              onPress={() => setExpanded((current) => !current)}
              style={styles.summaryHeader}
            >
              <Text style={styles.cardTitle}>Order Summary</Text>
              <Text style={styles.cardTitle}>{expanded ? '⌃' : '⌄'}</Text>
            </Pressable>
            {expanded
              ? items.map((item, index) => (
                  <View
                    key={item.id}
                    style={[styles.lineRow, index < items.length - 1 && styles.lineRule]}
                  >
                    <View style={styles.grow}>
                      <Text style={styles.lineName}>{item.name}</Text>
                      <Text style={styles.muted}>{item.description}</Text>
                    </View>
                    <Text style={styles.lineName}>{paymentMoney(item.price)}</Text>
                  </View>
                ))
              : null}
          </View>

          <Text style={styles.sectionTitle}>Choose payment option</Text>
          <View style={[styles.typeCards, wide && styles.typeCardsWide]}>
            <PaymentTypeCard
              label="Pay Required Downpayment"
              price={paymentMoney(breakdown.initialPayment)}
              detail="35% of provider service subtotal"
              description="Includes each provider's 30% required downpayment and TANDORELL's 5% service fee. The remaining 70% is paid directly to each provider."
              selected
            />
            <PaymentTypeCard
              label="Pay in Full"
              price={paymentMoney(breakdown.clientTotal)}
              detail="Coming later"
              description="The complete service amount will be distributed to each provider after confirmation. TANDORELL's included 5% service fee is credited to the platform."
              selected={false}
              disabled
            />
          </View>

          <View style={styles.card}>
            <Text style={styles.cardTitle}>Payment Breakdown</Text>
            <BreakdownRow
              label="Service Subtotal"
              value={paymentMoney(breakdown.serviceSubtotal)}
            />
            <BreakdownRow label="Client Total" value={paymentMoney(breakdown.clientTotal)} />
            <BreakdownRow
              label="Provider Downpayments (30%, held until acceptance)"
              value={paymentMoney(breakdown.providerInitialAllocation)}
              muted
            />
            <BreakdownRow
              label={`${feeLabel} · Collected now`}
              value={paymentMoney(breakdown.platformFee)}
              muted
            />
            <View style={styles.divider} />
            <View style={styles.breakdownRow}>
              <Text style={styles.dueLabel}>Downpayment Due Now (35%)</Text>
              <Text style={styles.dueLabel}>{paymentMoney(breakdown.initialPayment)}</Text>
            </View>
            <Text style={styles.balanceLine}>
              {`Remaining 70% paid directly to providers: ${paymentMoney(breakdown.providerBalance)}`}
            </Text>
          </View>

          <Text style={styles.sectionTitle}>Select Payment Method</Text>
          {METHODS.map((entry) => {
            const chosen = entry.id === method;
            return (
              <Pressable
                key={entry.id}
                accessibilityRole="radio"
                accessibilityLabel={entry.label}
                aria-checked={chosen}
                onPress={() => setMethod(entry.id)}
                style={[styles.methodCard, chosen && styles.methodChosen]}
              >
                <View style={styles.methodIcon}>
                  <MaterialCommunityIcons name={entry.icon} size={20} color={colors.primary} />
                </View>
                <Text style={[styles.lineName, styles.grow]}>{entry.label}</Text>
                <Radio selected={chosen} />
              </Pressable>
            );
          })}

          <View style={styles.termsRow}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="Accept the cancellation policy and terms of service"
              aria-checked={termsAccepted}
              onPress={() => {
                setTermsAccepted((current) => !current);
                setTermsError(false);
              }}
              style={styles.checkboxTouch}
            >
              <View style={[styles.checkbox, termsAccepted && styles.checkboxTicked]}>
                {termsAccepted ? <Text style={styles.tick}>✓</Text> : null}
              </View>
            </Pressable>
            <Text style={[styles.muted, styles.grow]}>
              {'I agree to the '}
              <Text accessibilityRole="link" style={styles.link} onPress={() => openPage('policy')}>
                Cancellation Policy
              </Text>
              {' and '}
              <Text accessibilityRole="link" style={styles.link} onPress={() => openPage('terms')}>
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
          <Text style={styles.notice}>{PAYMENT_NOTICE}</Text>
        </View>
      </ScrollView>

      <View style={[styles.footer, wide && styles.footerWide]}>
        {wide ? (
          <View style={styles.grow}>
            <Text style={styles.muted}>Total Due Now</Text>
            <Text style={styles.dueTotal}>{paymentMoney(breakdown.initialPayment)}</Text>
          </View>
        ) : null}
        <Button
          accessibilityRole="button"
          disabled={isProcessing}
          onPress={handlePay}
          style={wide ? styles.payWide : styles.payNarrow}
        >
          {isProcessing
            ? 'Finalizing booking...'
            : `Pay 35% Downpayment · ₱${roundedPesoDigits(breakdown.initialPayment)}`}
        </Button>
      </View>

      <Modal
        visible={termsPage !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setTermsPage(null)}
      >
        <View style={styles.termsLayer}>
          <View accessibilityViewIsModal style={styles.termsSheet}>
            <Text accessibilityRole="header" style={styles.cardTitle}>
              {termsPage === 'terms' ? 'Terms of Service' : 'Cancellation Policy'}
            </Text>
            <ScrollView contentContainerStyle={styles.termsText}>
              {(termsPage === 'terms' ? TERMS_OF_SERVICE : CANCELLATION_POLICY).map((line) => (
                <Text key={line} style={styles.muted}>{`• ${line}`}</Text>
              ))}
            </ScrollView>
            <Button variant="secondary" onPress={() => setTermsPage(null)}>
              Close
            </Button>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: spacing.xl, paddingBottom: 140, alignItems: 'center' },
  column: { width: '100%', maxWidth: 768, gap: spacing.lg },
  card: outlinedCard,
  eventGrid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md },
  eventCell: { width: '50%', gap: 2 },
  eventLabel: { fontSize: 11, fontWeight: '700', color: colors.textSecondary, letterSpacing: 1 },
  eventValue: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  summaryHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    ...touchOutset(null, 20),
  },
  cardTitle: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  lineRow: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.sm },
  lineRule: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  lineName: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  grow: { flex: 1 },
  muted: { fontSize: 13, color: colors.textSecondary },
  mutedText: { color: colors.textSecondary },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  typeCards: { gap: spacing.md },
  typeCardsWide: { flexDirection: 'row' },
  typeCard: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.large,
    padding: spacing.lg,
    gap: spacing.xs,
  },
  typeCardSelected: { borderColor: colors.primary, backgroundColor: primaryTints.chosen },
  dimmed: { opacity: 0.5 },
  typeHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  typeLabel: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  typePrice: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  typeDetail: { fontSize: 12, fontWeight: '400', color: colors.textSecondary },
  brandText: { color: colors.primary },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: colors.primary, backgroundColor: colors.primary },
  radioDisabled: { borderColor: colors.grey300 },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.textInverse },
  breakdownRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  breakdownLabel: { flex: 1, fontSize: 14, color: colors.textPrimary },
  breakdownValue: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: spacing.xs },
  dueLabel: { fontSize: 17, fontWeight: '700', color: colors.primary },
  balanceLine: { fontSize: 12, color: colors.textSecondary, textAlign: 'right' },
  methodCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.large,
    padding: spacing.lg,
  },
  methodChosen: { borderColor: colors.primary, borderWidth: 2 },
  methodIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: primaryTints.chosen,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  notice: { fontSize: 12, color: colors.textSecondary, fontStyle: 'italic' },
  footer: bottomActionBar,
  footerWide: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl },
  dueTotal: { fontSize: 22, fontWeight: '700', color: colors.textPrimary },
  payNarrow: { width: '100%' },
  payWide: { width: 320 },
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

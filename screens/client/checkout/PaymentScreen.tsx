import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PaymentMethod, PaymentSubmission } from '../../../services/planning';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { bottomActionBar } from '../../../ui/surfaces';
import { colors, spacing } from '../../../ui/theme';
import { PlanningScreenHeader } from '../../../ui/planning/PlanningScreenHeader';
import { roundedPesoDigits } from '../selection/moneyText';
import { OrderSummaryCard } from './payment/OrderSummaryCard';
import { EventDetail, PaymentBreakdownCard, PaymentTypeCard } from './payment/PaymentParts';
import { PaymentMethodList } from './payment/PaymentMethodList';
import { TermsAgreement, TermsSheet, type TermsPage } from './payment/PaymentTerms';
import { OUTLINED_CARD, paymentStyles } from './payment/paymentStyles';
import {
  paymentBreakdownOf,
  paymentMoney,
  serviceFeeLabel,
  type PaymentItem,
  type PlanningEventSummary,
} from './paymentRules';
import { PAYMENT_NOTICE } from './paymentTerms';

export { BreakdownRow, EventDetail, PaymentTypeCard, Radio } from './payment/PaymentParts';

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

/** Step 5: the downpayment, how it splits, the method and the terms; paying records it. */
export function PaymentScreen(props: PaymentScreenProps) {
  const event = props.event ?? SAMPLE_EVENT;
  const items = props.items ?? SAMPLE_ITEMS;
  const isProcessing = props.isProcessing ?? false;
  const { width } = useWindowDimensions();
  const wide = width >= 640;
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
          <Card {...OUTLINED_CARD} gap={undefined} style={styles.eventGrid}>
            <EventDetail label="EVENT NAME" value={event.name} />
            <EventDetail label="DATE" value={event.date} />
            <EventDetail label="TIME" value={event.time} />
            <EventDetail label="GUEST COUNT" value={`${event.guestCount} Guests`} />
          </Card>

          <OrderSummaryCard items={items} />

          <SectionHeading title="Choose payment option" titleStyle={styles.sectionTitle} />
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

          <PaymentBreakdownCard breakdown={breakdown} feeLabel={feeLabel} />

          <SectionHeading title="Select Payment Method" titleStyle={styles.sectionTitle} />
          <PaymentMethodList method={method} onChange={setMethod} />

          <TermsAgreement
            termsAccepted={termsAccepted}
            termsError={termsError}
            onToggle={() => {
              setTermsAccepted((current) => !current);
              setTermsError(false);
            }}
            onOpenPage={openPage}
          />

          <Text style={styles.notice}>{PAYMENT_NOTICE}</Text>
        </View>
      </ScrollView>

      <View style={[styles.footer, wide && styles.footerWide]}>
        {wide ? (
          <View style={paymentStyles.grow}>
            <Text style={paymentStyles.muted}>Total Due Now</Text>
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

      <TermsSheet page={termsPage} onClose={() => setTermsPage(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: spacing.xl, paddingBottom: 140, alignItems: 'center' },
  column: { width: '100%', maxWidth: 768, gap: spacing.lg },
  // The card's own gap stays between columns; rows get the wider one.
  eventGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.sm,
    rowGap: spacing.md,
  },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: colors.textPrimary },
  typeCards: { gap: spacing.md },
  typeCardsWide: { flexDirection: 'row' },
  notice: { fontSize: 12, color: colors.textSecondary, fontStyle: 'italic' },
  footer: bottomActionBar,
  footerWide: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl },
  dueTotal: { fontSize: 22, fontWeight: '700', color: colors.textPrimary },
  payNarrow: { width: '100%' },
  payWide: { width: 320 },
});

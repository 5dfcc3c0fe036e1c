import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import type { BookingReceipt } from '../../../services/planning';
import { roundedPesoDigits } from '../selection/moneyText';

export interface ConfirmationScreenProps {
  receipt?: BookingReceipt;
  onViewBookings?: () => void;
  onBackHome?: () => void;
}

const SAMPLE_RECEIPT: BookingReceipt = {
  currencySymbol: '$',
  eventDate: 'June 14, 2027',
  referenceNumber: 'TD-00000000',
  items: [
    { id: 'sample-venue', name: 'Venue Rental', detail: 'Garden pavilion, 8 hours', price: 1200 },
    { id: 'sample-catering', name: 'Catering Package', detail: '', price: 850 },
  ],
  serviceFee: 102.5,
};

export function receiptMoney(symbol: string, amount: number): string {
  return `${symbol}${roundedPesoDigits(amount)}`;
}

/** The plain sum of the paid lines; each already includes its share of the fee. */
export function receiptTotal(receipt: BookingReceipt): number {
  return receipt.items.reduce((total, item) => total + item.price, 0);
}

function ReceiptMeta({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metaRow}>
      <Text style={styles.metaLabel}>{label}</Text>
      <Text style={styles.metaValue}>{value}</Text>
    </View>
  );
}

/** "Booking Confirmed!": the receipt of the payment just recorded. */
export function ConfirmationScreen(props: ConfirmationScreenProps) {
  const receipt = props.receipt ?? SAMPLE_RECEIPT;
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: true }),
      Animated.spring(scale, { toValue: 1, damping: 12, stiffness: 150, useNativeDriver: true }),
    ]).start();
  }, [opacity, scale]);
  const money = (amount: number) => receiptMoney(receipt.currencySymbol, amount);

  return (
    <View style={styles.screen}>
      <View style={styles.banner}>
        <Animated.View style={[styles.check, { opacity, transform: [{ scale }] }]}>
          <Text style={styles.checkMark}>✓</Text>
        </Animated.View>
        <Text accessibilityRole="header" style={styles.bannerTitle}>
          Booking Confirmed!
        </Text>
        <Text style={styles.bannerText}>Thank you for your booking.</Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Card
            backgroundColor={colors.surfaceElevated}
            radius={radius.large}
            padding={spacing.xl}
            gap={spacing.md}
          >
            <ReceiptMeta label="Reference No." value={receipt.referenceNumber} />
            <ReceiptMeta label="Event Date" value={receipt.eventDate} />
            <View style={styles.divider} />
            {receipt.items.map((item) => (
              <View key={item.id} style={styles.item}>
                <View style={styles.itemRow}>
                  <Text style={styles.itemName}>{item.name}</Text>
                  <Text style={styles.itemPrice}>{money(item.price)}</Text>
                </View>
                {item.detail ? (
                  <View style={styles.detail}>
                    <Text style={styles.detailText}>{item.detail}</Text>
                  </View>
                ) : null}
              </View>
            ))}
            <View style={styles.itemRow}>
              <Text style={styles.feeText}>TANDORELL Fee (Included)</Text>
              <Text style={styles.feeText}>{money(receipt.serviceFee)}</Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.itemRow}>
              <Text style={styles.totalText}>Total Paid</Text>
              <Text style={styles.totalText}>{money(receiptTotal(receipt))}</Text>
            </View>
          </Card>
          <Button accessibilityRole="button" isFullWidth onPress={() => props.onViewBookings?.()}>
            View My Bookings
          </Button>
          <Button
            accessibilityRole="button"
            variant="tertiary"
            isFullWidth
            onPress={() => props.onBackHome?.()}
          >
            Back to Home
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
  banner: {
    backgroundColor: colors.primary,
    alignItems: 'center',
    paddingTop: spacing['4xl'],
    paddingBottom: spacing['3xl'],
    gap: spacing.sm,
  },
  check: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.textInverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { fontSize: 36, color: colors.primary, fontWeight: '700' },
  bannerTitle: { fontSize: 24, fontWeight: '700', color: colors.textInverse },
  bannerText: { fontSize: 14, color: colors.textInverse },
  scroll: { padding: spacing.xl, alignItems: 'center' },
  column: { width: '100%', maxWidth: 448, gap: spacing.md },
  metaRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  metaLabel: { fontSize: 13, color: colors.textSecondary },
  metaValue: {
    flexShrink: 1,
    fontSize: 13,
    fontWeight: '700',
    color: colors.textPrimary,
    textAlign: 'right',
  },
  divider: { height: 1, backgroundColor: colors.border },
  item: { gap: spacing.xs },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  itemName: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  itemPrice: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  detail: { borderLeftWidth: 2, borderLeftColor: colors.border, paddingLeft: spacing.sm },
  detailText: { fontSize: 12, color: colors.textSecondary },
  feeText: { fontSize: 13, color: colors.textSecondary },
  totalText: { fontSize: 18, fontWeight: '700', color: colors.primary },
});

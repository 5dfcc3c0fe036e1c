// A booked service's payment split: what the client paid, the provider's initial share and the
// balance still due after the event.
import { StyleSheet, View } from 'react-native';

import type { BookingRequestService } from '../../../services/provider';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { statusTones } from '../../../ui/palettes';
import { pesoText } from './bookingTexts';
import { Heading, detailText } from './requestDetailsLooks';

/**
 * Shows the money side of one booked service as four amount tiles with two notes below.
 * ServicePaymentSplit reads the amounts straight from the service and gives each to PaymentAmount,
 * which formats it as pesos and can pick it out with a border and colour. The figures are
 * displayed as received: nothing is added up or checked against the others. The settled flag
 * changes the closing note, not the amounts.
 */
function PaymentAmount({
  label,
  amount,
  emphasised = false,
}: {
  label: string;
  amount: number;
  emphasised?: boolean;
}) {
  return (
    <View style={[styles.amountTile, emphasised && styles.amountTileEmphasised]}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={[styles.amountValue, emphasised && styles.amountValueEmphasised]}>
        {pesoText(amount)}
      </Text>
    </View>
  );
}

/**
 * Each amount falls back to 0 when it is null or undefined, so a missing figure looks the same on
 * screen as a real zero. The remaining balance is read from its own field and not worked out from
 * the price and the payment, so a change in one tile does not carry over to another.
 */
export function ServicePaymentSplit({
  service,
  settled,
}: {
  /**
   * The payment status is printed as it comes, without being mapped to a label, so its wording is
   * decided by whoever fills in the service.
   */
  service: BookingRequestService;
  /** Accepted or finished: the initial share is already recorded. */
  settled: boolean;
}) {
  // Both closing sentences say that the balance falls due after the event; settled switches the
  // first half from an instruction to accept into a confirmation, and turns the text to the
  // success colour. When settled is false the style array holds false, which React Native ignores.
  return (
    <Card
      backgroundColor={colors.backgroundSecondary}
      radius={radius.medium}
      padding={spacing.md}
      gap={spacing.sm}
    >
      <View style={styles.paymentHeading}>
        <View style={detailText.flex}>
          <Heading>PAYMENT & YOUR SERVICE BALANCE</Heading>
          <Text style={styles.paymentStatus}>{service.paymentStatus}</Text>
        </View>
        <MaterialIcons name="verified" size={20} color={colors.success} />
      </View>
      <View style={styles.amountGrid}>
        <PaymentAmount label="YOUR SERVICE PRICE" amount={service.amount ?? 0} />
        <PaymentAmount label="CLIENT PAYMENT RECEIVED" amount={service.downpaymentAmount ?? 0} />
        <PaymentAmount label="INITIAL PROVIDER SHARE" amount={service.initialProviderShare ?? 0} />
        <PaymentAmount
          label="REMAINING SERVICE BALANCE"
          amount={service.remainingServiceBalance ?? 0}
          emphasised
        />
      </View>
      <Text style={styles.paymentNote}>
        {`The client's payment already includes TANDORELL's ${pesoText(
          service.platformFeePaid ?? 0,
        )} commission. It is not deducted from your remaining service balance.`}
      </Text>
      <Text style={[styles.paymentNote, settled && styles.successText]}>
        {settled
          ? 'Your initial share is recorded. The remaining service balance becomes due after event completion.'
          : 'Accept this service to credit your initial share. The remaining service balance becomes due after event completion.'}
      </Text>
    </Card>
  );
}

/**
 * The 47% basis gives two tiles per row: 47 + 47 = 94 leaves 6% for the gap, while a third tile
 * would need 141% and wraps. flexGrow then stretches the pair over the space left. A basis of 50%
 * would leave no room for the gap, and each tile would drop to a row of its own. Rows form by
 * wrapping, so a fifth tile would stretch across a row alone.
 */
const styles = StyleSheet.create({
  paymentHeading: { flexDirection: 'row', alignItems: 'flex-start' },
  paymentStatus: { fontFamily: fontFaces.medium, fontSize: 14, color: colors.textPrimary },
  amountGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  amountTile: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: colors.background,
    borderRadius: radius.small,
    padding: spacing.sm,
  },
  amountTileEmphasised: { borderWidth: 1, borderColor: colors.success },
  amountLabel: { fontFamily: fontFaces.semiBold, fontSize: 10, color: colors.textSecondary },
  amountValue: { fontFamily: fontFaces.semiBold, fontSize: 15, color: colors.textPrimary },
  amountValueEmphasised: { color: statusTones.success },
  paymentNote: { fontSize: 12, color: colors.textSecondary },
  successText: { color: statusTones.success },
});

// The package form's figures: subtotal, discount, the provider's price and the client's total.
import { StyleSheet, View } from 'react-native';

import { AMOUNT_LIMIT_MESSAGE } from '../../../services/planning/bounds';
import type { PackageFigures } from '../../../services/provider/packageFigures';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { formatMoney } from '../earnings/earningsRules';
import { packageFormLook as look } from './packageFormLook';
import { FieldAlert } from './wizardParts';

/** The rate in percent, in its shortest decimal form (0.075 gives 7.5). */
function ratePercentText(rate: number): string {
  return String(Math.round(Math.max(0, rate) * 10000) / 100);
}

export function PackageSummary(props: {
  figures: PackageFigures;
  commissionRate: number;
  subtotalOverLimit: boolean;
}) {
  const { figures } = props;
  return (
    <Card
      backgroundColor={colors.backgroundSecondary}
      radius={radius.large}
      padding={spacing.lg}
      gap={spacing.sm}
    >
      <SummaryLine label="Services subtotal" value={formatMoney(figures.subtotal)} />
      <SummaryLine
        label="Your package discount"
        value={`-${formatMoney(figures.discountAmount)}`}
        valueStyle={look.success}
      />
      <SummaryLine
        label="Your package price"
        note="Amount before TANDORELL's added fee"
        value={formatMoney(figures.price)}
        valueStyle={styles.emphasised}
      />
      <SummaryLine label="Estimated client total" value={formatMoney(figures.clientTotal)} />
      <FieldAlert message={props.subtotalOverLimit && AMOUNT_LIMIT_MESSAGE} />
      <Text style={look.muted}>
        {`Includes ${ratePercentText(props.commissionRate)}% TANDORELL commission (${formatMoney(figures.commission)}).`}
      </Text>
    </Card>
  );
}

function SummaryLine(props: { label: string; value: string; note?: string; valueStyle?: object }) {
  return (
    <View style={styles.summaryLine}>
      <View style={look.flex}>
        <Text style={styles.summaryLabel}>{props.label}</Text>
        {props.note ? <Text style={look.muted}>{props.note}</Text> : null}
      </View>
      <Text style={[styles.summaryValue, props.valueStyle]}>{props.value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  summaryLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  summaryLabel: { fontSize: 14, color: colors.textPrimary },
  summaryValue: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  emphasised: { color: colors.primary, fontSize: 17 },
});

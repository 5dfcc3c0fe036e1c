// The package form's figures: subtotal, discount, the provider's price and the client's total.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AMOUNT_LIMIT_MESSAGE } from '../../../services/planning/bounds';
import type {
  ComposedPackageUnit,
  PackageFigures,
} from '../../../services/provider/packageFigures';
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

const NO_TOTAL_REASON =
  'The picked services are priced in different ways, so their prices do not add up to one total.';

/** What each amount is counted per: a per-person package's figures are a guest's. */
const UNIT_SUFFIX: Record<ComposedPackageUnit, string> = { event: '', person: ' per guest' };

export function PackageSummary(props: {
  figures: PackageFigures;
  commissionRate: number;
  subtotalOverLimit: boolean;
  /** The picked services' shared unit; none while they are priced in different ways. */
  unit: ComposedPackageUnit | undefined;
}) {
  const { figures, unit } = props;
  if (!unit) {
    // A sum of a price per guest and a price per event means nothing, so none is shown.
    return (
      <SummaryCard>
        <Text style={styles.summaryLabel}>No package total</Text>
        <Text style={look.muted}>{NO_TOTAL_REASON}</Text>
      </SummaryCard>
    );
  }
  const money = (amount: number) => `${formatMoney(amount)}${UNIT_SUFFIX[unit]}`;
  return (
    <SummaryCard>
      <SummaryLine label="Services subtotal" value={money(figures.subtotal)} />
      <SummaryLine
        label="Your package discount"
        value={`-${money(figures.discountAmount)}`}
        valueStyle={look.success}
      />
      <SummaryLine
        label="Your package price"
        note="Amount before TANDORELL's added fee"
        value={money(figures.price)}
        valueStyle={styles.emphasised}
      />
      <SummaryLine label="Estimated client total" value={money(figures.clientTotal)} />
      <FieldAlert message={props.subtotalOverLimit && AMOUNT_LIMIT_MESSAGE} />
      <Text style={look.muted}>
        {`Includes ${ratePercentText(props.commissionRate)}% TANDORELL commission (${money(figures.commission)}).`}
      </Text>
    </SummaryCard>
  );
}

function SummaryCard({ children }: { children: ReactNode }) {
  return (
    <Card
      backgroundColor={colors.backgroundSecondary}
      radius={radius.large}
      padding={spacing.lg}
      gap={spacing.sm}
    >
      {children}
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

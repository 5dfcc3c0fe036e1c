// The earnings of the chosen period: its total, the period tabs and one bar per trend point.
import { StyleSheet, View } from 'react-native';

import type { EarningsTrendPoint, PayoutPeriod } from '../../../services/provider/payouts';
import { Text } from '../../../ui/Text';
import { touchOutset } from '../../../ui/touch';
import { providerPalette as palette } from '../shared/palette';
import { SegmentedTabs } from '../shared/SegmentedTabs';
import { chartBarHeight, chartMoney, chartScale } from './earningsRules';
import { CardHeader, EarningsCard, Empty } from './earningsPieces';

const PAYOUT_PERIODS: { id: PayoutPeriod; label: string }[] = [
  { id: '7d', label: '7 days' },
  { id: '30d', label: '30 days' },
  { id: '90d', label: '90 days' },
  { id: 'year', label: '1 year' },
];

export function EarningsOverview({
  period,
  onSelectPeriod,
  periodTotalText,
  earningsTrend,
  currency,
}: {
  period: PayoutPeriod;
  onSelectPeriod: (period: PayoutPeriod) => void;
  periodTotalText: string;
  earningsTrend: EarningsTrendPoint[];
  currency: string;
}) {
  const scale = chartScale(earningsTrend.map((point) => point.amount));
  return (
    <EarningsCard>
      <CardHeader
        title="Earnings overview"
        caption="Provider earnings recorded for this period"
        trailing={<Text style={styles.periodTotal}>{periodTotalText}</Text>}
      />
      <SegmentedTabs
        options={PAYOUT_PERIODS}
        selected={period}
        onSelect={onSelectPeriod}
        styles={{
          row: styles.tabs,
          tabTouch: styles.tabTouch,
          tab: styles.tab,
          tabSelected: styles.tabSelected,
          text: styles.tabText,
          textSelected: styles.tabTextSelected,
        }}
      />
      {earningsTrend.length > 0 ? (
        <View style={styles.chart} testID="earnings-chart">
          {earningsTrend.map((point, index) => (
            <View key={`${point.label}-${index}`} style={styles.chartColumn}>
              <Text style={styles.chartValue} numberOfLines={1}>
                {chartMoney(point.amount, currency)}
              </Text>
              <View style={styles.track}>
                <View
                  testID="earnings-bar"
                  style={[styles.bar, { height: `${chartBarHeight(point.amount, scale)}%` }]}
                />
              </View>
              <Text style={styles.chartLabel} numberOfLines={1}>
                {point.label}
              </Text>
            </View>
          ))}
        </View>
      ) : (
        <Empty
          title="No earnings in this period"
          text="Completed booking payments will appear here."
        />
      )}
    </EarningsCard>
  );
}

const styles = StyleSheet.create({
  periodTotal: { fontSize: 16, fontFamily: 'Inter_700Bold', color: palette.green },
  tabs: { flexDirection: 'row', backgroundColor: palette.page, borderRadius: 12, padding: 4 },
  tabTouch: { flex: 1, ...touchOutset(null, 40) },
  tab: { minHeight: 40, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: palette.surface },
  tabText: { fontSize: 13, color: palette.grey },
  tabTextSelected: { color: palette.wine, fontFamily: 'Inter_700Bold' },
  chart: { flexDirection: 'row', height: 205, gap: 6 },
  chartColumn: { flex: 1, alignItems: 'center', gap: 4, minWidth: 0 },
  chartValue: { fontSize: 10, color: palette.grey },
  track: {
    flex: 1,
    width: '70%',
    backgroundColor: palette.page,
    borderRadius: 8,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  bar: { width: '100%', backgroundColor: palette.wine, borderRadius: 8 },
  chartLabel: { fontSize: 11, color: palette.grey },
});

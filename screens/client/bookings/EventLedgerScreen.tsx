// The money side of the event plan: budget, spending, what remains, the spending ring by
// category and the payments made. It only computes and draws.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Card } from '../../../ui/Card';
import { Chip, type ChipTones } from '../../../ui/Chip';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { BookingBarButton, BookingTopBar } from './BookingChrome';
import { pesoText } from './bookingTexts';
import { DonutChart } from './DonutChart';
import {
  ledgerSums,
  legendEntries,
  transactionBadgeText,
  type LedgerCategory,
  type LedgerTransaction,
  type LedgerTransactionStatus,
} from './ledgerRules';
import { LEDGER_PALETTE } from './palette';

/**
 * Applies only when the budget prop is undefined; a budget of 0 is passed on to the sums as it is.
 */
export const DEFAULT_LEDGER_BUDGET = 15000;

/**
 * The amounts add up to 5000 + 2400 + 1050 = 8450, which leaves 6550 of the default budget of
 * 15000. Each entry takes its own palette colour, so the three can be told apart in the ring and
 * the legend.
 */
export const SAMPLE_LEDGER_CATEGORIES: readonly LedgerCategory[] = [
  { id: 'sample-venue', label: 'Venue', amount: 5000, color: LEDGER_PALETTE[0] },
  { id: 'sample-catering', label: 'Catering', amount: 2400, color: LEDGER_PALETTE[1] },
  { id: 'sample-photography', label: 'Photography', amount: 1050, color: LEDGER_PALETTE[2] },
];

/**
 * Holds one transaction for each status that has its own badge tones. The catering payment is a
 * deposit of 840 against the 2400 of its category, so these amounts are not meant to add up to the
 * category amounts.
 */
export const SAMPLE_LEDGER_TRANSACTIONS: readonly LedgerTransaction[] = [
  {
    id: 'sample-venue-payment',
    merchant: 'Hacienda Isabella',
    category: 'Venue',
    amount: 5000,
    date: 'Oct 02, 2026',
    status: 'fullyPaid',
  },
  {
    id: 'sample-catering-payment',
    merchant: 'Kusina ni Lola Catering',
    category: 'Catering',
    amount: 840,
    date: 'Oct 05, 2026',
    status: 'depositPaid',
  },
  {
    id: 'sample-photography-payment',
    merchant: 'Lumen Frames Studio',
    category: 'Photography',
    amount: 1050,
    date: 'Oct 09, 2026',
    status: 'refunded',
  },
];

export interface EventLedgerScreenProps {
  /**
   * Budget and categories alone feed the sums, the ring and the legend. Transactions are only
   * listed, so adding or refunding one changes no total on this screen.
   */
  budget?: number;
  /**
   * Each id is used as a React key in the legend, so ids must be unique. The id 'unallocated' is
   * treated specially there: its amount is drawn in the muted colour.
   */
  categories?: LedgerCategory[];
  /**
   * Drawn in the order given, without sorting or limiting. The id is the React key and has to be
   * unique in the list.
   */
  transactions?: LedgerTransaction[];
  onBack?: () => void;
  onShare?: () => void;
  /**
   * Optional, like the export handler: without it the button is still drawn and a press does
   * nothing.
   */
  onViewAll?: () => void;
  onExportPdf?: () => void;
}

/**
 * Shows a label over an amount formatted by pesoText. The caller supplies the finished number, so
 * no arithmetic happens here.
 */
function SummaryAmount({
  label,
  amount,
  alignEnd = false,
}: {
  label: string;
  amount: number;
  /**
   * Besides moving the text to the right edge, this dims the block to 75% opacity, so it is more
   * than an alignment switch.
   */
  alignEnd?: boolean;
}) {
  return (
    <View style={[styles.summaryAmount, alignEnd && styles.summaryAmountEnd]}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryValue}>{pesoText(amount)}</Text>
    </View>
  );
}

/** A paid transaction's badge is filled; a refund is outlined. */
const BADGE_TONES: Readonly<Record<LedgerTransactionStatus, ChipTones>> = {
  fullyPaid: { background: colors.primary, text: colors.textInverse },
  depositPaid: { background: colors.grey200, text: colors.textSecondary },
  refunded: { background: 'transparent', text: colors.primary },
};

/**
 * The fallback for a status without an entry in BADGE_TONES: plain text on no fill, and no visible
 * border, since only 'refunded' colours it.
 */
const PLAIN_BADGE_TONES: ChipTones = { background: 'transparent', text: colors.textPrimary };

/**
 * The badge's wording and its colours are chosen separately, the wording by transactionBadgeText
 * and the colours by BADGE_TONES, so a new status needs attention in both. Category and date are
 * upper-cased directly and must be strings.
 */
function TransactionCard({ transaction }: { transaction: LedgerTransaction }) {
  const badge = transactionBadgeText(transaction.status);
  // The own-property check comes before the cast to LedgerTransactionStatus, so the cast is
  // applied only to a status that really is a key of the table. Another value, even the name of an
  // inherited object member, ends up with PLAIN_BADGE_TONES instead of tones that are not there.
  return (
    <Card borderColor={colors.border} radius={radius.medium} padding={spacing.md} gap={spacing.sm}>
      <View style={styles.transactionRow}>
        <View style={styles.transactionStart}>
          <Text style={styles.transactionMerchant}>{transaction.merchant}</Text>
          <Text style={styles.transactionCategory}>{transaction.category.toUpperCase()}</Text>
        </View>
        <View style={styles.transactionEnd}>
          <Text style={styles.transactionAmount}>{pesoText(transaction.amount)}</Text>
          <Text style={styles.transactionDate}>{transaction.date.toUpperCase()}</Text>
        </View>
      </View>
      <Chip
        label={badge}
        tones={
          Object.hasOwn(BADGE_TONES, transaction.status)
            ? BADGE_TONES[transaction.status as LedgerTransactionStatus]
            : PLAIN_BADGE_TONES
        }
        style={[styles.badge, transaction.status === 'refunded' && styles.badgeRefunded]}
        textStyle={styles.badgeText}
      />
    </Card>
  );
}

/**
 * The sample lists are readonly while the props are mutable arrays, so the defaults spread them
 * into new arrays, which also protects the shared samples from changes. The copies are made anew
 * on each render in which the prop is undefined, so their identity must not be relied on in memo
 * or effect dependencies. An empty array passed in is kept and does not bring the samples back.
 */
export function EventLedgerScreen({
  budget = DEFAULT_LEDGER_BUDGET,
  categories = [...SAMPLE_LEDGER_CATEGORIES],
  transactions = [...SAMPLE_LEDGER_TRANSACTIONS],
  onBack,
  onShare,
  onViewAll,
  onExportPdf,
}: EventLedgerScreenProps) {
  // One call supplies the figures for the summary card, the progress bar and the ring, so they
  // cannot disagree within a render. It is repeated on each render and nothing is stored.
  const { spent, remaining, allocatedPercent } = ledgerSums(budget, categories);
  // Built from the same remaining value as the summary card and the ring. The rows are drawn in
  // the order returned, each with its own colour, label and amount.
  const legend = legendEntries(categories, remaining);

  // allocatedPercent appears in three places: as the width of the bar's fill, as the value
  // announced for the progress bar on a scale of 0 to 100, and inside the ring. At 56 the fill
  // takes 56% of the track. The export button stands outside the scroller, so it stays in view
  // while the transactions move beneath it.
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <BookingTopBar
          title="Event Ledger"
          onBack={onBack}
          titleStyle={styles.title}
          end={
            <BookingBarButton accessibilityLabel="Share event ledger" glyph="⇧" onPress={onShare} />
          }
        />

        <ScrollView contentContainerStyle={styles.content}>
          <Card
            borderColor={colors.border}
            radius={radius.large}
            padding={spacing.lg}
            gap={spacing.md}
          >
            <View style={styles.summaryRow}>
              <SummaryAmount label="TOTAL BUDGET" amount={budget} />
              <SummaryAmount label="TOTAL SPENT" amount={spent} alignEnd />
            </View>
            <View style={styles.remaining}>
              <Text style={styles.summaryLabel}>REMAINING</Text>
              <Text style={styles.remainingValue}>{pesoText(remaining)}</Text>
            </View>
            <View
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={`${allocatedPercent}% of the budget allocated`}
              accessibilityValue={{ min: 0, max: 100, now: allocatedPercent }}
              style={styles.bar}
            >
              <View style={[styles.barFill, { width: `${allocatedPercent}%` }]} />
            </View>
          </Card>

          <View style={styles.section}>
            <SectionHeading title="Spending by Category" titleStyle={styles.sectionTitle} />
            <DonutChart
              allocatedPercent={allocatedPercent}
              budget={budget}
              categories={categories}
              remaining={remaining}
            />
            <View style={styles.legend}>
              {legend.map((entry) => (
                <View key={entry.id} testID={`ledger-legend-${entry.id}`} style={styles.legendRow}>
                  <View style={[styles.legendDot, { backgroundColor: entry.color }]} />
                  <Text style={styles.legendLabel}>{entry.label.toUpperCase()}</Text>
                  <Text
                    style={[
                      styles.legendAmount,
                      entry.id === 'unallocated' && styles.legendAmountMuted,
                    ]}
                  >
                    {pesoText(entry.amount)}
                  </Text>
                </View>
              ))}
            </View>
          </View>

          <View style={styles.section}>
            <SectionHeading
              title="Transactions"
              titleStyle={styles.sectionTitle}
              trailing={
                <Pressable accessibilityRole="button" onPress={() => onViewAll?.()}>
                  <Text style={styles.viewAll}>VIEW ALL</Text>
                </Pressable>
              }
            />
            {transactions.map((transaction) => (
              <TransactionCard key={transaction.id} transaction={transaction} />
            ))}
          </View>
        </ScrollView>

        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onExportPdf?.()}
            style={styles.exportButton}
          >
            <View style={styles.pageMark}>
              <Text style={styles.pageMarkText}>PDF</Text>
            </View>
            <Text style={styles.exportText}>Export as PDF</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The column stops growing at 480 points and is centred by page, so a wide window shows grey on
 * both sides. The footer lies over the scroller, and the 120 points at the end of content let the
 * last transaction scroll clear of it. The bar hides overflow, which rounds the ends of the fill
 * and clips a width above 100%. The badge has a 1-point transparent border, so a refunded one only
 * changes its colour and keeps the same size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey100, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 480, backgroundColor: colors.background },
  title: { fontSize: 17 },
  content: { padding: spacing.lg, gap: spacing.xl, paddingBottom: 120 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryAmount: { gap: 2 },
  summaryAmountEnd: { alignItems: 'flex-end', opacity: 0.75 },
  summaryLabel: { fontSize: 11, fontWeight: '700', color: colors.textSecondary, letterSpacing: 1 },
  summaryValue: { fontSize: 16, fontWeight: '600', color: colors.textPrimary },
  remaining: { alignItems: 'center', gap: 2 },
  remainingValue: { fontSize: 30, fontWeight: '700', color: colors.primary },
  bar: { height: 8, borderRadius: 4, backgroundColor: colors.grey200, overflow: 'hidden' },
  barFill: { height: 8, backgroundColor: colors.primary },
  section: { gap: spacing.md },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  viewAll: { fontSize: 12, fontWeight: '700', color: colors.primary, letterSpacing: 1 },
  legend: { gap: spacing.sm },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  legendDot: { width: 10, height: 10, borderRadius: 5 },
  legendLabel: { flex: 1, fontSize: 12, fontWeight: '600', color: colors.textPrimary },
  legendAmount: { fontSize: 13, fontWeight: '600', color: colors.textPrimary },
  legendAmountMuted: { color: colors.textSecondary },
  transactionRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  transactionStart: { flex: 1, gap: 2 },
  transactionEnd: { alignItems: 'flex-end', gap: 2 },
  transactionMerchant: { fontWeight: '600', color: colors.textPrimary },
  transactionCategory: { fontSize: 11, color: colors.textSecondary, letterSpacing: 0.6 },
  transactionAmount: { fontWeight: '700', color: colors.textPrimary },
  transactionDate: { fontSize: 11, color: colors.textSecondary },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  badgeRefunded: { borderColor: colors.primary },
  badgeText: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.lg,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  exportButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  pageMark: {
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  pageMarkText: { fontSize: 8, fontWeight: '700', color: colors.primary },
  exportText: { fontWeight: '600', color: colors.primary },
});

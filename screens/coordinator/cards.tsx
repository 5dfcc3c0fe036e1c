// What the workspace's cards share: their look, their small parts (facts, lines, disclosures,
// notes, budget lines), the payment panel and the chips' tones and sizes.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CoordinatorBudgetAllocation, CoordinatorFinancial } from '../../services/coordinator';
import { formatPeso } from '../../services/pricing';
import { Card, type CardProps } from '../../ui/Card';
import type { ChipTones } from '../../ui/Chip';
import { fontFaces } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { touchOutset } from '../../ui/touch';
import MaterialIcons, { type MaterialIconName } from '../../ui/icons/MaterialIcons';
import { COORDINATOR_PALETTE as C, coordinatorColors } from './palette';

export const notSpecified = 'Not specified';

export function Icon({
  name,
  color = C.primaryContainer,
  size = 18,
}: {
  name: MaterialIconName;
  color?: string;
  size?: number;
}) {
  return <MaterialIcons name={name} size={size} color={color} />;
}

/**
 * The children are placed as they are, so a caller passes its own Text or chip and styles it. The
 * fact grows to fill its share, so several in one row get equal widths.
 */
export function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The lead is nested in the outer Text, so both parts wrap as one paragraph. Nothing is inserted
 * between them: a lead such as 'Venue: ' has to bring its own trailing space.
 */
export function Line({ lead, value }: { lead: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.lineLead}>{lead}</Text>
      {value}
    </Text>
  );
}

/**
 * Keeps no state of its own. The caller holds open and changes it in onPress; the text, the arrow
 * and the expanded state told to screen readers all follow from that one value, so they can't
 * disagree.
 */
export function Disclosure({
  open,
  closedText,
  openText,
  onPress,
}: {
  open: boolean;
  closedText: string;
  openText: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onPress}
      style={styles.disclosure}
    >
      <Text style={styles.link}>{open ? openText : closedText}</Text>
      <Icon name={open ? 'expand-less' : 'expand-more'} />
    </Pressable>
  );
}

export function ClientNote({ text }: { text?: string }) {
  // An empty string counts as no note too, so no box with a heading and nothing under it appears.
  if (!text) return null;
  return (
    <View style={styles.noteBox}>
      <Text style={styles.eyebrow}>CLIENT EVENT NOTE</Text>
      <Text style={styles.body}>{text}</Text>
    </View>
  );
}

/**
 * Renders nothing for an empty list, heading included. A line without a categoryKey uses its label
 * as the React key, so such labels have to differ within one list.
 */
export function BudgetLines({ lines }: { lines: CoordinatorBudgetAllocation[] }) {
  if (lines.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.eyebrow}>CATEGORY BUDGET ALLOCATIONS</Text>
      {lines.map((line) => (
        <View key={line.categoryKey ?? line.label} style={styles.row}>
          <Icon name="account-balance-wallet" />
          <Text style={[styles.body, styles.grow]}>{line.label}</Text>
          <Text style={styles.strong}>{formatPeso(line.allocatedAmount)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The catering option wins when both names are present, and without a name there is no line at
 * all, even if hours are known. Hours that are missing or 0 are left out: 'Garden Hall' with 5
 * gives 'Garden Hall · 5 hours', and with 0 just 'Garden Hall'.
 */
export function optionLine(service: {
  cateringOptionName?: string;
  venueOptionName?: string;
  venueBookedHours?: number;
}): string | undefined {
  const option = service.cateringOptionName ?? service.venueOptionName;
  if (!option) return undefined;
  return service.venueBookedHours ? `${option} · ${service.venueBookedHours} hours` : option;
}

/** Below this window width two tiles a row leave their labels too narrow for a word. */
const TILES_SIDE_BY_SIDE_FROM = 360;

/**
 * paymentConfirmed decides the whole panel. Before confirmation there are no amounts, and
 * balanceStatus fills the muted sentence. Afterwards the four tiles appear, the muted sentence
 * explains the commission, and balanceStatus moves to the green note below it. The text is
 * therefore shown once in either state.
 */
export function CoordinatorFinancialSummary({ financial }: { financial: CoordinatorFinancial }) {
  const confirmed = financial.paymentConfirmed;
  // At 359 each tile takes a full row; from 360 on two share one. They are 48% wide and not 50%,
  // because the gap of 8 between them has to fit in the remaining 4%, or the second tile would
  // wrap. The hook renders the panel again when the window is resized.
  const tileWidth = useWindowDimensions().width < TILES_SIDE_BY_SIDE_FROM ? '100%' : '48%';
  // Each label also serves as its tile's React key, so the labels must stay distinct. The order
  // here is the order on screen.
  const tiles: [string, number][] = [
    ['COORDINATION FEE', financial.coordinationFee],
    ['CLIENT DOWNPAYMENT', financial.downpaymentAmount],
    ['INITIAL COORDINATOR SHARE', financial.initialCoordinatorShare],
    ['REMAINING COORDINATOR BALANCE', financial.remainingCoordinatorBalance],
  ];
  return (
    <Card borderColor={C.border} radius={12} padding={12} gap={8}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.eyebrow}>PAYMENT & COORDINATOR BALANCE</Text>
          <Text style={styles.strong}>{financial.paymentStatus}</Text>
        </View>
        <Icon
          name={confirmed ? 'verified' : 'hourglass-empty'}
          color={confirmed ? C.success : C.secondary}
        />
      </View>
      {confirmed ? (
        <View style={styles.tiles}>
          {tiles.map(([label, amount]) => (
            <View key={label} style={[styles.tile, { width: tileWidth }]}>
              <Text style={styles.factLabel}>{label}</Text>
              <Text style={styles.strong}>{formatPeso(amount)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Text style={styles.muted}>
        {confirmed
          ? `The downpayment already includes TANDORELL's ${formatPeso(financial.platformFeePaid)} commission. The remaining balance above is based only on your coordination fee.`
          : financial.balanceStatus}
      </Text>
      {confirmed ? <Text style={styles.successNote}>{financial.balanceStatus}</Text> : null}
    </Card>
  );
}

/** The look of the workspace's cards: the event and request cards and the task composer. */
export const WORKSPACE_CARD = {
  backgroundColor: C.surface,
  borderColor: C.border,
  radius: 16,
  padding: 16,
  gap: 10,
} as const satisfies Partial<CardProps>;

/** Filter and event chips: outlined, the chosen one tinted. */
export const FILTER_CHIP_TONES: ChipTones = {
  background: 'transparent',
  text: C.text,
  border: C.border,
  selectedBackground: C.primarySoft,
  selectedText: C.primaryContainer,
  selectedBorder: C.primaryContainer,
};

/** Choice chips (a due day, an event type): outlined, the chosen one filled. */
export const CHOICE_CHIP_TONES: ChipTones = {
  background: 'transparent',
  text: C.text,
  border: C.border,
  selectedBackground: C.primaryContainer,
  selectedText: coordinatorColors.onPrimary,
  selectedBorder: C.primaryContainer,
};

/** Shared by the cards, the workspace's filter chips and the composer's chips. */
export const cardStyles = StyleSheet.create({
  chip: { borderRadius: 999, paddingHorizontal: 14, minHeight: 40, justifyContent: 'center' },
  chipTouch: touchOutset(null, 40),
  chipText: { fontSize: 14 },
  chipTextSelected: { fontFamily: fontFaces.bold },
  eyebrow: {
    color: C.primaryContainer,
    fontSize: 11,
    letterSpacing: 1,
    fontFamily: fontFaces.semiBold,
  },
  title: { color: C.text, fontSize: 18, fontFamily: fontFaces.bold },
  muted: { color: C.secondary, fontSize: 13 },
  disabled: { opacity: 0.45 },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end', gap: 2 },
  factLabel: { color: C.muted, fontSize: 11, letterSpacing: 0.8 },
  body: { color: C.text, fontSize: 14 },
  strong: { color: C.text, fontSize: 14, fontFamily: fontFaces.semiBold },
  link: { color: C.primaryContainer, fontSize: 14, fontFamily: fontFaces.semiBold },
  block: { gap: 10 },
  noteBox: { backgroundColor: C.primarySoft, borderRadius: 12, padding: 12, gap: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  outlineButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 44,
    backgroundColor: C.surface,
  },
  filledButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: C.primaryContainer,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 44,
  },
});

/**
 * Spreads the shared styles so that the parts in this module can use one sheet for both. The
 * spread runs when the module loads, so cardStyles has to be declared above. A key added here with
 * a shared name would replace the shared style for these parts alone, while other users of
 * cardStyles would keep the old look.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  fact: { flex: 1, gap: 2 },
  line: { color: C.text, fontSize: 14 },
  lineLead: { color: C.secondary },
  disclosure: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: C.surfaceLow,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { backgroundColor: C.surfaceLow, borderRadius: 10, padding: 10, gap: 4 },
  successNote: { color: C.success, fontSize: 13, fontFamily: fontFaces.semiBold },
});

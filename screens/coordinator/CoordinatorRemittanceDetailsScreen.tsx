// One event's cash handoff: the total TANDORELL received and one card per booked service.
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { builtOnFirstUse } from '../../services/builtOnFirstUse';
import type { CoordinatorRemittanceDetails } from '../../services/coordinator';
import { Card } from '../../ui/Card';
import { fontFaces } from '../../ui/fonts';
import { IconButton } from '../../ui/IconButton';
import { SectionHeading } from '../../ui/SectionHeading';
import { Text } from '../../ui/Text';
import { TopBar } from '../../ui/TopBar';
import { COORDINATOR_PALETTE as C, coordinatorColors } from './palette';

/**
 * Draws one remittance record handed in as props, keeping no state and fetching nothing. The
 * summary fills the total card and the breakdown fills one card per item, with amounts going
 * through the peso formatter and dates and statuses through the small text helpers. The formatter
 * sits behind a function, so it is reached as money() before format is called. The loading and
 * error blocks stand above the record and do not replace it, so the data passed in stays visible
 * during a reload.
 */
const money = builtOnFirstUse(
  () =>
    new Intl.NumberFormat('en-PH', {
      style: 'currency',
      currency: 'PHP',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }),
);
/**
 * Spread into Card as props and not passed as a style, which is why these two objects stand apart
 * from the style sheet.
 */
const TOTAL_CARD = { backgroundColor: C.primary, radius: 18, padding: 18, gap: 10 } as const;
const ITEM_CARD = { borderColor: C.border, radius: 14, padding: 14, gap: 10 } as const;
const stampFormat = { dateStyle: 'medium', timeStyle: 'short' } as const;

/** Each word begins with a capital; the rest keeps its case. */
function capitalised(text: string): string {
  // The first group puts back the whitespace before each word, or nothing at the start of the
  // text, so the spacing survives. For example, 'paid IN full' becomes 'Paid IN Full'.
  return text.replace(
    /(^|\s)(\S)/g,
    (_all, space: string, first: string) => space + first.toUpperCase(),
  );
}

function stampText(value?: string): string {
  if (!value) return 'Not recorded';
  // Unreadable text does not make the Date constructor throw; it gives a date whose time is NaN.
  // Without the test below, the screen would print 'Invalid Date'.
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? 'Not recorded' : time.toLocaleString('en-PH', stampFormat);
}

function eventDateText(date?: string): string {
  if (!date) return 'Event date unavailable';
  // A bare year-month-day string is parsed as midnight UTC, which falls on the previous day in
  // zones behind UTC. Adding a time without an offset makes it local midnight, so the day stays as
  // recorded. The input must therefore carry no time of its own, or the joined text cannot be
  // parsed and reads 'Not recorded'.
  return stampText(`${date}T00:00:00`);
}

/**
 * Underscores become spaces first, because capitalised starts a word only after whitespace:
 * 'partly_received' becomes 'partly received' and then 'Partly Received'.
 */
const statusText = (status: string) => capitalised(status.replace(/_/g, ' '));

/**
 * Values are capitalised here, so callers may pass raw text; one that is already capitalised comes
 * out the same. The light flag switches the label and the value to the colours meant for the total
 * card's dark fill.
 */
function Figure({ label, value, light }: { label: string; value: string; light?: boolean }) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.label, light && styles.lightLabel]}>{label}</Text>
      <Text style={[styles.value, light && styles.lightValue]}>{capitalised(value)}</Text>
    </View>
  );
}

export interface CoordinatorRemittanceDetailsScreenProps {
  /**
   * Required even while loading, since the event, summary and breakdown are read on every render
   * without a null test.
   */
  data: CoordinatorRemittanceDetails;
  errorMessage?: string;
  isLoading?: boolean;
  /**
   * Drives only the pull-down indicator, whereas isLoading shows the inline row with its own text.
   */
  isRefreshing?: boolean;
  onBack?: () => void;
  onRefresh?: () => void;
}

/**
 * The total is read from the summary and not added up from the cards, so the two agree only as far
 * as the record does. Item ids serve as list keys and must be unique within the breakdown. On the
 * web there is no refresh control, so onRefresh is not reached from this screen there.
 */
export function CoordinatorRemittanceDetailsScreen({
  data,
  errorMessage,
  isLoading = false,
  isRefreshing = false,
  onBack,
  onRefresh,
}: CoordinatorRemittanceDetailsScreenProps) {
  // The total stays on one line and shrinks to fit a narrow card, down to 0.7 of its size: 34 can
  // become 23.8 at the smallest.
  return (
    <View style={styles.screen}>
      <TopBar
        look="plain"
        left={
          <IconButton accessibilityLabel="Back to notifications" onPress={onBack}>
            <Text style={styles.backGlyph}>‹</Text>
          </IconButton>
        }
        title="Remittance details"
        titleStyle={styles.title}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={onRefresh}
              tintColor={C.primary}
              colors={[C.primary]}
            />
          )
        }
      >
        <View style={styles.column}>
          {errorMessage ? (
            <View style={styles.errorBox}>
              <Text style={styles.errorText}>{errorMessage}</Text>
            </View>
          ) : null}
          {isLoading ? (
            <View style={styles.loading}>
              <ActivityIndicator color={C.primary} />
              <Text style={styles.muted}>Loading the recorded remittance...</Text>
            </View>
          ) : null}
          <View>
            <Text style={styles.label}>EVENT CASH HANDOFF</Text>
            <Text style={styles.eventName}>{data.event.name}</Text>
            <Text style={styles.muted}>{eventDateText(data.event.eventDate)}</Text>
          </View>
          <Card {...TOTAL_CARD}>
            <Text style={[styles.label, styles.lightLabel]}>TOTAL RECEIVED BY TANDORELL</Text>
            <Text
              style={styles.total}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
            >
              {money().format(data.summary.amountReceived)}
            </Text>
            <View style={styles.figures}>
              <Figure light label="SERVICES" value={String(data.summary.serviceCount)} />
              <Figure light label="RECORDED" value={stampText(data.summary.recordedAt)} />
              <Figure light label="STATUS" value={statusText(data.summary.status)} />
            </View>
          </Card>
          <SectionHeading title="Service breakdown" titleStyle={styles.section} />
          {data.breakdown.length === 0 ? (
            <Card {...ITEM_CARD}>
              <Text style={styles.strong}>No remittance items found</Text>
              <Text style={styles.muted}>
                Pull down to refresh after the Assistant records the handoff.
              </Text>
            </Card>
          ) : (
            data.breakdown.map((item) => (
              <Card key={item.id} {...ITEM_CARD}>
                <View style={styles.row}>
                  <View style={styles.grow}>
                    <Text style={styles.strong}>{item.serviceName}</Text>
                    <Text style={styles.muted}>{item.providerName}</Text>
                  </View>
                  <Text style={styles.received}>{money().format(item.amountReceived)}</Text>
                </View>
                <View style={styles.divider} />
                <View style={styles.figures}>
                  <Figure label="EXPECTED" value={money().format(item.amountExpected)} />
                  <Figure label="RECORDED BY" value={item.recordedBy} />
                  <Figure label="REFERENCE" value={item.referenceNumber ?? 'No reference'} />
                  <Figure label="STATUS" value={statusText(item.status)} />
                </View>
              </Card>
            ))
          )}
          <Text style={styles.notice}>
            Each service remains a separate accounting record even though the handoff is shown as
            one event total.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Figures share a row while their 120 basis fits, then wrap. On a window 360 wide, the total card
 * leaves 360 - 32 - 36 = 292, which holds two figures (120 + 12 + 120 = 252) but not three (384).
 * The light styles change colour alone and must come after the base style in each array to win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.background },
  backGlyph: { fontSize: 32, color: C.primary, lineHeight: 36 },
  title: {
    fontSize: 17,
    fontFamily: fontFaces.bold,
    color: C.text,
  },
  content: { padding: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 760, gap: 14 },
  errorBox: { backgroundColor: coordinatorColors.failedFill, borderRadius: 10, padding: 12 },
  errorText: { color: coordinatorColors.failedText },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { fontSize: 11, letterSpacing: 1, color: C.secondary, fontFamily: fontFaces.semiBold },
  lightLabel: { color: coordinatorColors.onPrimaryLabel },
  value: { color: C.text, fontSize: 14, fontFamily: fontFaces.semiBold },
  lightValue: { color: coordinatorColors.onPrimary },
  eventName: { fontSize: 26, fontFamily: fontFaces.bold, color: C.text },
  muted: { color: C.secondary, fontSize: 14 },
  total: { color: coordinatorColors.onPrimary, fontSize: 34, fontFamily: fontFaces.bold },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  figure: { flexGrow: 1, flexBasis: 120, gap: 2 },
  section: { fontSize: 18, fontFamily: fontFaces.bold, color: C.text },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  strong: { fontSize: 15, fontFamily: fontFaces.bold, color: C.text },
  received: { color: coordinatorColors.received, fontSize: 16, fontFamily: fontFaces.bold },
  divider: { height: 1, backgroundColor: C.border },
  notice: { color: C.secondary, fontSize: 13, textAlign: 'center' },
});

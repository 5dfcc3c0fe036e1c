// The client's booked events, one row per event, under five status tabs with their counts.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ClientBooking } from '../../../services/provider/clientBookings';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { Text } from '../../../ui/Text';
import { colors, isWideWindow, radius, spacing, typography } from '../../../ui/theme';
import { ClientBottomNavigation } from '../../../ui/navigation/ClientBottomNavigation';
import { type ClientTabId } from '../../../ui/navigation/tabs';
import { BookingTopBar, PictureTile } from './BookingChrome';
import { MIN_TOUCH_SIZE } from '../../../ui/touch';
import { MUTED_TAG_TONES } from '../../../ui/surfaces';

/**
 * Apart from 'all', each id is compared directly with a booking's status in visibleBookings, so
 * its spelling must match the status value exactly. The empty panel also prints the id inside its
 * sentence, as in 'No requested events'.
 */
export type BookingFilterId = 'all' | 'requested' | 'confirmed' | 'completed' | 'cancelled';

/**
 * Array order is the order of the tabs on screen. The type checks each id but not that the list is
 * complete, so an id added to BookingFilterId gets no tab until it has an entry here. The count is
 * appended when the tab is drawn, giving for example 'REQUESTED (2)'.
 */
export const BOOKING_FILTER_TABS: readonly { id: BookingFilterId; label: string }[] = [
  { id: 'all', label: 'ALL EVENTS' },
  { id: 'requested', label: 'REQUESTED' },
  { id: 'confirmed', label: 'CONFIRMED' },
  { id: 'completed', label: 'COMPLETED' },
  { id: 'cancelled', label: 'CANCELLED' },
];

/**
 * Keys are matched case-sensitively against a booking's category: 'Catering' finds its glyph,
 * while 'catering' gets the fallback of categoryIcon.
 */
export const BOOKING_CATEGORY_ICONS: Readonly<Record<string, string>> = {
  Catering: '♨',
  Florist: '✿',
  Photography: '◉',
};

/**
 * Used only when the eventName prop is undefined. An empty string passed in is kept and leaves the
 * selector without a name.
 */
const SAMPLE_EVENT_NAME = 'Ana & Marco Wedding';

export interface BookingScreenProps {
  /**
   * When left out it becomes an empty list, which gives a count of 0 on each tab and the empty
   * panel below them.
   */
  bookings?: ClientBooking[];
  eventName?: string;
  /**
   * This can only switch the bar off: on a wide window the bar stays hidden even when the value is
   * true.
   */
  showBottomNavigation?: boolean;
  /**
   * Receives the same object that came in through bookings, because filtering copies the array and
   * not its elements.
   */
  onSelectBooking?: (booking: ClientBooking) => void;
  onSelectEvent?: () => void;
  onSelectTab?: (tab: ClientTabId) => void;
}

/**
 * Both the rows and the tab counts go through this function, so the number on a tab agrees with
 * the rows it opens. The order of the input is kept.
 */
export function visibleBookings(
  bookings: readonly ClientBooking[],
  filter: BookingFilterId,
): ClientBooking[] {
  // Both branches return a new array, so a caller can sort the result without disturbing the prop.
  // The 'all' branch ignores status, so a booking whose status is missing or has no tab shows up
  // there and nowhere else. With the statuses requested, confirmed and undefined, 'all' gives 3
  // rows, 'requested' and 'confirmed' 1 each, and the other two tabs 0.
  return filter === 'all' ? [...bookings] : bookings.filter((booking) => booking.status === filter);
}

export function filterCount(bookings: readonly ClientBooking[], filter: BookingFilterId): number {
  return visibleBookings(bookings, filter).length;
}

function categoryIcon(category: string): string {
  // The own-property check matters because the category is free text: a plain lookup of
  // 'constructor' would find a function inherited from Object.prototype instead of falling back to
  // the square.
  return Object.hasOwn(BOOKING_CATEGORY_ICONS, category) ? BOOKING_CATEGORY_ICONS[category] : '□';
}

/**
 * Only 'requested' and 'cancelled' have their own colour. Whatever is left, including 'confirmed',
 * 'completed' and the empty string that BookingRow passes for a missing status, takes the success
 * colour.
 */
function statusDotColor(status: string): string {
  if (status === 'requested') return colors.warning;
  if (status === 'cancelled') return colors.error;
  return colors.success;
}

/** The filter tabs: an underline marks the chosen one. */
const TAB_TONES = {
  background: 'transparent',
  text: colors.textSecondary,
  selectedText: colors.primary,
};

const BADGE_TONES = MUTED_TAG_TONES;

/**
 * Prefers the number of booked services over the category: one service gives '1 service', three
 * give '3 services'. With an empty or missing list the category is shown, or an empty string if
 * that is missing too.
 */
function firstDetailText(booking: ClientBooking): string {
  // A value that is not an array counts as 0, so the row falls back to the category instead of
  // failing on length.
  const count = Array.isArray(booking.services) ? booking.services.length : 0;
  if (count > 0) return `${count} ${count === 1 ? 'service' : 'services'}`;
  return booking.category ?? '';
}

export function BookingScreen({
  bookings = [],
  eventName = SAMPLE_EVENT_NAME,
  showBottomNavigation = true,
  onSelectBooking,
  onSelectEvent,
  onSelectTab,
}: BookingScreenProps) {
  // The chosen tab is local state, so it starts at 'all' on each mount and the parent is not told
  // when it changes.
  const [activeFilter, setActiveFilter] = useState<BookingFilterId>('all');
  // The hook re-renders the screen when the window is resized or rotated, so the wide layout and
  // the bottom bar follow the current width.
  const { width } = useWindowDimensions();
  const isWide = isWideWindow(width);
  // Derived on each render and not kept in state, so a new bookings prop or another tab takes
  // effect at once and the rows cannot go stale.
  const rows = visibleBookings(bookings, activeFilter);
  const drawsTabBar = showBottomNavigation && !isWide;

  return (
    <View style={styles.screen}>
      <BookingTopBar title="MY BOOKINGS" withBack={false} titleStyle={styles.topBarTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.intro, isWide && styles.introWide]}>
          <View style={styles.introText}>
            <Text style={styles.pageTitle}>My Bookings</Text>
            <Text style={styles.pageLine}>Track each event and all provider requests</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Select event. Current event: ${eventName}`}
            onPress={() => onSelectEvent?.()}
            style={[styles.selector, isWide && styles.selectorWide]}
          >
            <Text style={styles.selectorGlyph}>✦</Text>
            <Text style={styles.selectorText} numberOfLines={1} ellipsizeMode="tail">
              {eventName}
            </Text>
            <Text style={styles.selectorGlyph}>⌄</Text>
          </Pressable>
        </View>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          {BOOKING_FILTER_TABS.map((tab) => {
            // Drives both the chip's selected state and the underline. The count beside it is
            // taken from the full bookings list and not from rows, so choosing a tab leaves the
            // other counts unchanged.
            const selected = tab.id === activeFilter;
            return (
              <Chip
                key={tab.id}
                label={`${tab.label} (${filterCount(bookings, tab.id)})`}
                tones={TAB_TONES}
                selected={selected}
                accessibilityRole="tab"
                onPress={() => setActiveFilter(tab.id)}
                style={[styles.tab, selected && styles.tabSelected]}
                textStyle={styles.tabLabel}
                touchStyle={styles.tabTouch}
              />
            );
          })}
        </ScrollView>

        <Card
          backgroundColor={colors.background}
          borderColor={colors.border}
          radius={radius.large}
          style={styles.panel}
        >
          {rows.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyGlyph}>▦</Text>
              <Text style={styles.emptyTitle}>
                {activeFilter === 'all' ? 'No event bookings yet' : `No ${activeFilter} events`}
              </Text>
              <Text style={styles.emptyLine}>Reservations with this status will appear here.</Text>
            </View>
          ) : (
            rows.map((booking, index) => (
              <BookingRow
                key={booking.id}
                booking={booking}
                isWide={isWide}
                isLast={index === rows.length - 1}
                onPress={() => onSelectBooking?.(booking)}
              />
            ))
          )}
        </Card>
      </ScrollView>
      {drawsTabBar ? (
        <ClientBottomNavigation activeTab="bookings" onSelectTab={onSelectTab} />
      ) : null}
    </View>
  );
}

/**
 * The whole row is one button with a single spoken label made of name, status and date. The parent
 * binds the booking into onPress, so the row passes nothing back. The service count or category is
 * visible but is not part of that label.
 */
function BookingRow({
  booking,
  isWide,
  isLast,
  onPress,
}: {
  booking: ClientBooking;
  isWide: boolean;
  /**
   * Refers to the last row of the filtered list, not of all bookings, so the divider is left off
   * at the bottom of whichever tab is open.
   */
  isLast: boolean;
  onPress: () => void;
}) {
  // The fallback keeps toUpperCase below from throwing when a booking has no status; the badge
  // then has no text.
  const status = booking.status ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${booking.name}, ${status}, ${booking.date}`}
      onPress={onPress}
      style={[styles.row, !isLast && styles.rowDivider]}
    >
      <PictureTile uri={booking.image} name={booking.name ?? ''} label={booking.imageLabel} />
      <View style={styles.rowBody}>
        <View style={styles.rowHeading}>
          <Text style={styles.rowName} numberOfLines={1} ellipsizeMode="tail">
            {booking.name}
          </Text>
          <Chip
            label={status.toUpperCase()}
            tones={BADGE_TONES}
            leading={
              <View style={[styles.badgeDot, { backgroundColor: statusDotColor(status) }]} />
            }
            style={styles.badge}
            textStyle={styles.badgeText}
          />
        </View>
        <View style={[styles.details, isWide && styles.detailsWide]}>
          <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
            {`${categoryIcon(booking.category ?? '')} ${firstDetailText(booking)}`}
          </Text>
          {isWide ? <Text style={styles.detail}>•</Text> : null}
          <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
            {`▦ ${booking.date}`}
          </Text>
        </View>
      </View>
      {isWide ? <Text style={styles.more}>⋮</Text> : null}
    </Pressable>
  );
}

/**
 * A few entries depend on each other. In pageTitle, lineHeight has to follow the typography spread
 * to cancel the value it may bring. Each tab has a 2-point transparent bottom border, so selecting
 * one changes a colour and not its height. With a 44-point touch size the tabs margin is -(44 -
 * 33) / 2 = -5.5 above and below. In a row, rowName takes the spare width, so a long name is cut
 * and the badge stays whole.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
  topBarTitle: { letterSpacing: 1.2 },
  // Room at the end for the floating tab bar, which the shell draws at every width.
  content: { padding: spacing.lg, paddingBottom: 120, gap: spacing.lg },
  intro: { gap: spacing.md },
  introWide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  introText: { gap: spacing.xs, flexShrink: 1 },
  pageTitle: { ...typography.screenTitle, lineHeight: undefined, color: colors.textPrimary },
  pageLine: { fontSize: typography.secondary.fontSize, color: colors.textSecondary },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    alignSelf: 'stretch',
  },
  selectorWide: { width: 256, alignSelf: 'auto' },
  selectorGlyph: { color: colors.primary, fontSize: 16 },
  selectorText: { flex: 1, color: colors.textPrimary, fontWeight: '600' },
  // Tabs are drawn 33 high; the scroller holds their 44-point touch height, its margins give
  // the difference back.
  tabs: { flexGrow: 0, marginVertical: -(MIN_TOUCH_SIZE - 33) / 2 },
  tabTouch: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  tab: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.primary },
  tabLabel: { fontSize: 12, fontWeight: '600', letterSpacing: 0.6 },
  panel: { overflow: 'hidden' },
  empty: { alignItems: 'center', padding: spacing['3xl'], gap: spacing.sm },
  emptyGlyph: { fontSize: 28, color: colors.textMuted },
  emptyTitle: { fontWeight: '600', color: colors.textPrimary, fontSize: 16 },
  emptyLine: { color: colors.textSecondary, fontSize: 13, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  rowBody: { flex: 1, gap: spacing.xs },
  rowHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowName: { flex: 1, fontWeight: '600', color: colors.textPrimary, fontSize: 15 },
  badge: {
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
  badgeDot: { width: 6, height: 6, borderRadius: 3 },
  badgeText: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
  details: { gap: 2 },
  detailsWide: { flexDirection: 'row', gap: spacing.sm },
  detail: { fontSize: 13, color: colors.textSecondary },
  more: { fontSize: 18, color: colors.textMuted, paddingHorizontal: spacing.xs },
});

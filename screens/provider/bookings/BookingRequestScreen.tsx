// The provider's inbox of paid booking requests: one card per client event, under four status
// tabs, with "ACTION NEEDED" on confirmed events whose day has come.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { BookingRequestStatus, MerchantBookingRequest } from '../../../services/provider';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { TopBar } from '../../../ui/TopBar';
import { breakpoints, colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { MerchantBottomNavigation } from '../../../ui/navigation/MerchantBottomNavigation';
import { type MerchantTabId } from '../../../ui/navigation/tabs';
import { SegmentedTabs } from '../shared/SegmentedTabs';
import { BackButton } from '../shared/BackIcon';
import { needsAction, pesoText, shortDateText } from './bookingTexts';
import { STATUS_LOOKS } from './statusLooks';
import { MIN_TOUCH_SIZE } from '../../../ui/touch';
import { statusTones } from '../../../ui/palettes';

const REQUEST_STATUSES: readonly {
  id: BookingRequestStatus;
  tab: string;
  badge: string;
}[] = [
  { id: 'new', tab: 'New', badge: 'New request' },
  { id: 'confirmed', tab: 'Confirmed', badge: 'Confirmed' },
  { id: 'completed', tab: 'Completed', badge: 'Completed' },
  { id: 'cancelled', tab: 'Cancelled', badge: 'Cancelled' },
];

/** A tab's drawn height: its text line, padding and underline. */
const TAB_HEIGHT = 37;
const TAB_TOUCH_OUTSET = (MIN_TOUCH_SIZE - TAB_HEIGHT) / 2;

const STATUS_TABS = REQUEST_STATUSES.map(({ id, tab }) => ({ id, label: tab }));

const NAVIGATION_TABS: Partial<Record<MerchantTabId, string>> = {
  home: 'events',
  bookings: 'bookings',
  messages: 'chat',
};

export interface BookingRequestScreenProps {
  requests?: MerchantBookingRequest[];
  initialStatus?: BookingRequestStatus;
  showBottomNavigation?: boolean;
  onBack?: () => void;
  onSelectRequest?: (request: MerchantBookingRequest) => void;
  onStatusChange?: (status: BookingRequestStatus) => void;
  onSelectMerchantTab?: (tab: MerchantTabId) => void;
  onSelectNavigationTab?: (tab: string) => void;
}

function badgeLabel(status: BookingRequestStatus): string {
  return REQUEST_STATUSES.find((entry) => entry.id === status)?.badge ?? 'New request';
}

const badgeLooks: Record<BookingRequestStatus | 'action', { body: string; text: string }> = {
  ...STATUS_LOOKS,
  action: { body: statusTones.actionSoft, text: statusTones.action },
};

function metaLine(request: MerchantBookingRequest): string {
  const count = request.services ? request.services.length : 1;
  return `${shortDateText(request.eventDate)} • ${count} ${count === 1 ? 'service' : 'services'}`;
}

function serviceNamesLine(request: MerchantBookingRequest): string {
  return request.services
    ? request.services.map((service) => service.serviceName).join(' · ')
    : request.packageName;
}

function RequestCard({
  request,
  compact,
  onSelect,
}: {
  request: MerchantBookingRequest;
  compact: boolean;
  onSelect?: (request: MerchantBookingRequest) => void;
}) {
  const action = needsAction(request);
  const look = badgeLooks[action ? 'action' : request.status] ?? badgeLooks.new;
  return (
    <Card
      testID={`request-card-${request.id}`}
      backgroundColor={colors.surfaceElevated}
      borderColor={colors.border}
      radius={radius.large}
      padding={spacing.lg}
      gap={spacing.md}
      style={[styles.card, compact && styles.cardCompact]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`View ${request.eventName || 'event'} booking details`}
        onPress={() => onSelect?.(request)}
        style={styles.summary}
      >
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={styles.cardTitle}>
            {request.eventName || 'Untitled event'}
          </Text>
          <Text style={styles.price}>{pesoText(request.amount, request.currency)}</Text>
        </View>
        <Text numberOfLines={2} style={styles.meta}>
          {metaLine(request)}
        </Text>
        <Text numberOfLines={1} style={styles.names}>
          {serviceNamesLine(request)}
        </Text>
      </Pressable>
      <Chip
        testID={`request-badge-${request.id}`}
        label={action ? 'ACTION NEEDED' : badgeLabel(request.status)}
        tones={{ background: look.body, text: look.text }}
        numberOfLines={0}
        style={styles.badge}
        textStyle={styles.badgeText}
      />
    </Card>
  );
}

function CalendarGlyph() {
  return (
    <View style={styles.glyph}>
      <View style={styles.glyphTop} />
      <View style={styles.glyphRow}>
        {[0, 1, 2].map((index) => (
          <View key={index} style={styles.glyphDot} />
        ))}
      </View>
    </View>
  );
}

export function BookingRequestScreen({
  requests = [],
  initialStatus = 'new',
  showBottomNavigation = true,
  onBack,
  onSelectRequest,
  onStatusChange,
  onSelectMerchantTab,
  onSelectNavigationTab,
}: BookingRequestScreenProps) {
  const { width } = useWindowDimensions();
  const wide = width >= breakpoints.lg;
  const compact = width < breakpoints.md;
  const [status, setStatus] = useState<BookingRequestStatus>(initialStatus);
  const matching = requests.filter((request) => request.status === status);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, wide && styles.contentWide]}>
        <TopBar
          left={<BackButton label="Go back" onPress={onBack} />}
          title="TANDORELL"
          paddingVertical={spacing.md}
          titleStyle={styles.brand}
        />
        <SectionHeading
          title="Booking Requests"
          accessibilityRole="header"
          titleStyle={styles.title}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          <SegmentedTabs
            options={STATUS_TABS}
            selected={status}
            onSelect={(id) => {
              setStatus(id);
              onStatusChange?.(id);
            }}
            styles={tabStyles}
          />
        </ScrollView>
        {matching.length > 0 ? (
          matching.map((request) => (
            <RequestCard
              key={request.id}
              request={request}
              compact={compact}
              onSelect={onSelectRequest}
            />
          ))
        ) : (
          <View style={styles.empty}>
            <CalendarGlyph />
            <Text style={styles.emptyTitle}>
              {`No ${badgeLabel(status).toLowerCase()} bookings`}
            </Text>
            <Text style={styles.emptyText}>
              Requests in this status will appear here when they are available.
            </Text>
          </View>
        )}
      </ScrollView>
      {showBottomNavigation && !wide ? (
        <MerchantBottomNavigation
          activeTab="bookings"
          onSelectTab={(tab) => {
            onSelectMerchantTab?.(tab);
            const older = NAVIGATION_TABS[tab];
            if (older) onSelectNavigationTab?.(older);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    paddingHorizontal: spacing.lg,
    paddingBottom: 120,
    width: '100%',
    maxWidth: 1200,
    alignSelf: 'center',
  },
  contentWide: { paddingHorizontal: spacing['4xl'] },
  brand: { fontFamily: fontFaces.bold, fontSize: 16, letterSpacing: 2, color: colors.primary },
  title: {
    fontFamily: fontFaces.semiBold,
    fontSize: 24,
    color: colors.textPrimary,
    marginTop: spacing.sm,
  },
  // The scroller clips: it holds the tabs' whole touch height, taken back by its margins.
  tabs: {
    marginTop: spacing.lg - TAB_TOUCH_OUTSET,
    marginBottom: spacing.md - TAB_TOUCH_OUTSET,
    flexGrow: 0,
  },
  tabRow: { flexDirection: 'row', paddingVertical: TAB_TOUCH_OUTSET },
  tabTouch: {
    marginRight: spacing.sm,
    paddingVertical: TAB_TOUCH_OUTSET,
    marginVertical: -TAB_TOUCH_OUTSET,
  },
  tab: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.primary },
  tabText: { fontFamily: fontFaces.medium, fontSize: 15, color: colors.textSecondary },
  tabTextSelected: { color: colors.primary },
  card: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.md },
  cardCompact: { flexDirection: 'column' },
  summary: { flex: 1, alignSelf: 'stretch', gap: spacing.xs },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  cardTitle: { flex: 1, fontFamily: fontFaces.semiBold, fontSize: 16, color: colors.textPrimary },
  price: { fontFamily: fontFaces.semiBold, fontSize: 15, color: colors.primary },
  meta: { fontSize: 13, color: colors.textSecondary },
  names: { fontSize: 13, color: colors.textPrimary },
  badge: { borderRadius: radius.pill, paddingVertical: 4, paddingHorizontal: spacing.md },
  badgeText: { fontFamily: fontFaces.semiBold, fontSize: 11, letterSpacing: 0.5 },
  empty: { alignItems: 'center', paddingVertical: spacing['5xl'], gap: spacing.sm },
  emptyTitle: { fontFamily: fontFaces.semiBold, fontSize: 17, color: colors.textPrimary },
  emptyText: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  glyph: {
    width: 44,
    height: 40,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.grey400,
    overflow: 'hidden',
  },
  glyphTop: { height: 10, backgroundColor: colors.grey400 },
  glyphRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  glyphDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.grey400 },
});

const tabStyles = {
  row: styles.tabRow,
  tabTouch: styles.tabTouch,
  tab: styles.tab,
  tabSelected: styles.tabSelected,
  text: styles.tabText,
  textSelected: styles.tabTextSelected,
};

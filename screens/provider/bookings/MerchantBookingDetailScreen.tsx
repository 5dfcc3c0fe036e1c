// One booking request on a single page: the client, the event overview, the requested package
// with its inclusions and price, the client's message and instructions, and while the request
// is new, decline and accept at the foot of the screen.
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { BookingRequestStatus, MerchantBookingRequest } from '../../../services/provider';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { breakpoints, colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { BackButton } from '../shared/BackIcon';
import { DETAIL_BOX, detailLooks } from './bookingDetailLooks';
import { clientInitials, pesoText } from './bookingTexts';
import { EventOverview } from './EventOverview';
import { primaryTints, statusTones } from '../../../ui/palettes';
import type {
  MerchantBookingDetailScreenProps,
  MerchantBookingDetails,
} from './merchantBookingDetailTypes';

export type { MerchantBookingDetailScreenProps, MerchantBookingDetails };

const SAMPLE_DETAILS: MerchantBookingDetails = {
  clientEmail: 'maria.santos@example.com',
  clientImage: 'https://images.unsplash.com/photo-1494790108377-be9c29b29330?w=200',
  clientImageLabel: 'Maria Santos profile photo',
  clientMessage:
    'We would love relaxed, candid photos of our wedding day in the garden, with plenty of the guests and the golden hour.',
  eventType: 'Wedding',
  guestCount: '150-200',
  packageDescription: 'Full-day coverage by two photographers.',
  packageInclusions: [
    '10 hours of coverage',
    'Second photographer',
    'Edited digital gallery',
    'Engagement photo shoot',
  ],
  requestedTime: '2:00 PM - 10:00 PM',
  venueName: 'Hardin ng Silang Estate',
  venueAddress: 'Aguinaldo Highway, Silang, Cavite',
};

const SAMPLE_REQUEST = {
  clientName: 'Maria Santos',
  amount: 3500,
  currency: 'PHP',
  eventDate: '2026-08-24',
  id: 'maria-santos-request',
  packageName: 'Premium Wedding Photography',
  status: 'new',
  instructions: [],
} as unknown as MerchantBookingRequest;

const STATUS_BADGES: Record<BookingRequestStatus, { label: string; dot: string; body: string }> = {
  new: { label: 'Pending', dot: colors.grey500, body: colors.grey100 },
  confirmed: { label: 'Confirmed', dot: colors.primary, body: primaryTints.soft },
  completed: { label: 'Completed', dot: colors.success, body: statusTones.successSoft },
  cancelled: { label: 'Cancelled', dot: colors.error, body: statusTones.dangerSoft },
};

export function MerchantBookingDetailScreen({
  request = SAMPLE_REQUEST,
  details,
  processingAction = '',
  onAccept,
  onDecline,
  onEmailClient,
  onBack,
}: MerchantBookingDetailScreenProps) {
  const { width } = useWindowDimensions();
  const wide = width >= breakpoints.lg;
  const shown: MerchantBookingDetails = { ...SAMPLE_DETAILS };
  for (const [key, value] of Object.entries(details ?? {})) {
    if (value !== undefined) (shown as unknown as Record<string, unknown>)[key] = value;
  }
  const badge = STATUS_BADGES[request.status] ?? STATUS_BADGES.new;
  const firstName = request.clientName.split(' ')[0] || request.clientName;
  const instructions = request.instructions ?? [];
  const isNew = request.status === 'new';
  const busy = processingAction !== '';

  return (
    <View style={styles.screen}>
      <View style={[styles.header, styles.column]}>
        <BackButton label="Back to booking requests" onPress={onBack} />
        <Text numberOfLines={1} style={styles.headerTitle}>
          Request Details
        </Text>
        <Chip
          label={badge.label}
          tones={{ background: badge.body, text: colors.textPrimary }}
          leading={<View style={[styles.dot, { backgroundColor: badge.dot }]} />}
          numberOfLines={0}
          style={styles.badge}
          textStyle={styles.badgeText}
        />
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          styles.column,
          wide && styles.wide,
          isNew && styles.roomForFooter,
        ]}
      >
        <View style={styles.client}>
          {shown.clientImage ? (
            <Image
              source={{ uri: shown.clientImage }}
              accessibilityLabel={shown.clientImageLabel}
              resizeMode="cover"
              style={styles.photo}
            />
          ) : (
            <View
              accessibilityLabel={shown.clientImageLabel}
              style={[styles.photo, styles.initials]}
            >
              <Text style={styles.initialsText}>{clientInitials(request.clientName)}</Text>
            </View>
          )}
          <Text style={styles.clientName}>{request.clientName}</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`Email ${request.clientName} at ${shown.clientEmail}`}
            onPress={() => onEmailClient?.(shown.clientEmail)}
            style={styles.mailLine}
          >
            <View style={styles.mailIcon} />
            <Text style={styles.mailText}>{shown.clientEmail}</Text>
          </Pressable>
        </View>

        <SectionHeading title="Event Overview" titleStyle={styles.section} />
        <EventOverview details={shown} eventDate={request.eventDate} wide={wide} />

        <SectionHeading title="Requested Services" titleStyle={styles.section} />
        <Card {...DETAIL_BOX} gap={spacing.sm}>
          <View style={styles.packageRow}>
            <View style={detailLooks.flex}>
              <Text style={detailLooks.overviewValue}>{request.packageName}</Text>
              <Text style={detailLooks.muted}>{shown.packageDescription}</Text>
            </View>
            <View style={styles.priceBox}>
              <Text style={styles.price}>{pesoText(request.amount, request.currency)}</Text>
              <Text style={detailLooks.muted}>Estimated</Text>
            </View>
          </View>
          <Text style={detailLooks.overviewLabel}>PACKAGE INCLUSIONS</Text>
          {shown.packageInclusions.map((inclusion, index) => (
            <View key={`${inclusion}-${index}`} style={styles.inclusion}>
              <View style={styles.tickCircle}>
                <Text style={styles.tick}>✓</Text>
              </View>
              <Text style={styles.body}>{inclusion}</Text>
            </View>
          ))}
        </Card>

        <SectionHeading title={`Message from ${firstName}`} titleStyle={styles.section} />
        <Card {...DETAIL_BOX} padding={spacing.lg}>
          <Text style={styles.quoteMark}>“</Text>
          <Text style={styles.quoteText}>{shown.clientMessage}</Text>
        </Card>

        {instructions.length > 0 ? (
          <Card
            backgroundColor={statusTones.pendingSoft}
            radius={radius.medium}
            padding={spacing.md}
            gap={spacing.sm}
          >
            <View style={styles.inclusion}>
              <View style={styles.alertBadge}>
                <Text style={styles.alertMark}>!</Text>
              </View>
              <View>
                <Text style={detailLooks.overviewLabel}>CLIENT INSTRUCTIONS</Text>
                <Text style={detailLooks.overviewValue}>Important notes for this service</Text>
              </View>
            </View>
            {instructions.map((instruction) => (
              <View key={instruction.id} style={styles.instruction}>
                <Text style={detailLooks.overviewValue}>{instruction.title}</Text>
                {instruction.body ? <Text style={styles.body}>{instruction.body}</Text> : null}
                {instruction.tags.length > 0 ? (
                  <Text style={detailLooks.muted}>{instruction.tags.join(' · ')}</Text>
                ) : null}
              </View>
            ))}
          </Card>
        ) : null}
      </ScrollView>
      {isNew ? (
        <View style={[styles.footer, styles.column]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Decline booking request"
            disabled={busy}
            onPress={() => onDecline?.(request)}
            style={[styles.decline, busy && styles.dimmed]}
          >
            <Text style={styles.declineText}>
              {processingAction === 'decline' ? 'Declining...' : 'Decline'}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Accept booking request"
            disabled={busy}
            onPress={() => onAccept?.({ ...request, status: 'confirmed' })}
            style={[styles.accept, busy && styles.dimmed]}
          >
            <Text style={styles.acceptText}>
              {processingAction === 'accept' ? 'Accepting...' : '✓ Accept Request'}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
  column: { width: '100%', maxWidth: 768, alignSelf: 'center' },
  wide: { paddingHorizontal: spacing['4xl'] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  headerTitle: { flex: 1, fontFamily: fontFaces.semiBold, fontSize: 17, color: colors.textPrimary },
  badge: {
    gap: 6,
    borderRadius: radius.pill,
    paddingVertical: 4,
    paddingHorizontal: spacing.md,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  badgeText: { fontFamily: fontFaces.semiBold, fontSize: 12, color: colors.textPrimary },
  content: { padding: spacing.lg, gap: spacing.md },
  roomForFooter: { paddingBottom: 120 },
  client: { alignItems: 'center', gap: spacing.xs },
  photo: { width: 96, height: 96, borderRadius: 48, backgroundColor: colors.grey200 },
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontFamily: fontFaces.bold, fontSize: 32, color: colors.primary },
  clientName: { fontFamily: fontFaces.bold, fontSize: 20, color: colors.textPrimary },
  mailLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 44 },
  mailIcon: {
    width: 16,
    height: 12,
    borderWidth: 1.5,
    borderColor: colors.primary,
    borderRadius: 2,
  },
  mailText: { fontSize: 14, color: colors.primary },
  section: {
    fontFamily: fontFaces.semiBold,
    fontSize: 17,
    color: colors.textPrimary,
    marginTop: spacing.sm,
  },
  packageRow: { flexDirection: 'row', gap: spacing.md },
  priceBox: { alignItems: 'flex-end' },
  price: { fontFamily: fontFaces.bold, fontSize: 17, color: colors.primary },
  inclusion: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tickCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: statusTones.successSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: 11, color: statusTones.success },
  body: { fontSize: 14, color: colors.textPrimary, flexShrink: 1 },
  quoteMark: {
    position: 'absolute',
    right: spacing.md,
    top: 0,
    fontSize: 56,
    color: colors.grey200,
  },
  quoteText: { fontSize: 14, fontStyle: 'italic', color: colors.textPrimary },
  alertBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertMark: { fontFamily: fontFaces.bold, color: colors.textPrimary },
  instruction: { gap: 2 },
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  decline: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  declineText: { fontFamily: fontFaces.semiBold, color: colors.primary },
  accept: {
    flex: 2,
    minHeight: 48,
    borderRadius: radius.medium,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptText: { fontFamily: fontFaces.semiBold, color: colors.textInverse },
  dimmed: { opacity: 0.5 },
});

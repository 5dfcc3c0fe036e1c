// One booking request on a single page: the client, the event overview, the requested package
// with its inclusions and price, the client's message and instructions, and while the request
// is new, decline and accept at the foot of the screen.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { BookingRequestStatus, MerchantBookingRequest } from '../../../services/provider';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { breakpoints, colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { BackButton } from '../shared/BackIcon';
import { DETAIL_BOX } from './bookingDetailLooks';
import {
  AnswerFooter,
  ClientHeader,
  ClientInstructions,
  RequestedPackage,
} from './bookingDetailSections';
import { EventOverview } from './EventOverview';
import { primaryTints, statusTones } from '../../../ui/palettes';
import type {
  MerchantBookingDetailScreenProps,
  MerchantBookingDetails,
} from './merchantBookingDetailTypes';

/**
 * Builds the whole request page from a request and an optional set of details. The details are
 * first laid over a default set, and the merged copy is what every section reads, while name,
 * status, event date and instructions come from the request itself. The status picks the badge and
 * decides whether the answer footer appears. The screen keeps no state of its own: accepting,
 * declining, emailing and going back are callbacks handed on to the parts that trigger them.
 */
export type { MerchantBookingDetailScreenProps, MerchantBookingDetails };

/**
 * Holds a value for each field that the merge in the screen can fall back on. It is shared by
 * every render, so it must be copied before anything is written to it.
 */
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

/**
 * Used when the request prop is undefined; a null request is not replaced and would fail at the
 * first property read. The cast through unknown turns off the compiler's check, so a field missing
 * from this literal is simply undefined at run time.
 */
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

/**
 * The Record type makes the compiler demand an entry for each booking status, so adding a status
 * to the service type means adding its badge here.
 */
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
  // The hook re-renders the screen when the window changes size, so rotating a device can switch
  // the layout.
  const { width } = useWindowDimensions();
  // A width equal to the breakpoint already counts as wide. The flag sets both the side padding
  // here and the direction of the overview cards.
  const wide = width >= breakpoints.lg;
  // The spread makes a fresh object for each render, which lets the loop below assign to it
  // without altering the shared defaults. The copy is shallow, so packageInclusions is still the
  // same array and must not be changed in place.
  const shown: MerchantBookingDetails = { ...SAMPLE_DETAILS };
  // Missing details become an empty object, so the loop does nothing and the defaults stand.
  for (const [key, value] of Object.entries(details ?? {})) {
    // Skipping undefined is why this is a loop and not a second spread, which would copy undefined
    // over a default. With { guestCount: '80', venueName: undefined } the count becomes '80' and
    // the default venue stays. Null and an empty string are not skipped and do replace the
    // default. The cast is needed because Object.entries gives its keys as plain strings.
    if (value !== undefined) (shown as unknown as Record<string, unknown>)[key] = value;
  }
  // A status outside the table at run time gets the badge of 'new'. The footer is decided from the
  // raw status, so such a request shows that badge but no answer buttons.
  const badge = STATUS_BADGES[request.status] ?? STATUS_BADGES.new;
  // Takes the text before the first space. A name that starts with a space gives an empty first
  // piece, and the whole name is used instead.
  const firstName = request.clientName.split(' ')[0] || request.clientName;
  // Controls the footer and the extra bottom padding of the scroll content together, so the space
  // is reserved exactly when the footer is rendered.
  const isNew = request.status === 'new';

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
        <ClientHeader request={request} details={shown} onEmailClient={onEmailClient} />

        <SectionHeading title="Event Overview" titleStyle={styles.section} />
        <EventOverview details={shown} eventDate={request.eventDate} wide={wide} />

        <SectionHeading title="Requested Services" titleStyle={styles.section} />
        <RequestedPackage request={request} details={shown} />

        <SectionHeading title={`Message from ${firstName}`} titleStyle={styles.section} />
        <Card {...DETAIL_BOX} padding={spacing.lg}>
          <Text style={styles.quoteMark}>“</Text>
          <Text style={styles.quoteText}>{shown.clientMessage}</Text>
        </Card>

        <ClientInstructions instructions={request.instructions ?? []} />
      </ScrollView>
      {isNew ? (
        <AnswerFooter
          request={request}
          processingAction={processingAction}
          onAccept={onAccept}
          onDecline={onDecline}
          style={styles.column}
        />
      ) : null}
    </View>
  );
}

/**
 * column is shared by the header, the scroll content and the footer, which keeps their edges in
 * line: full width up to 768, then centred. In content, the paddingBottom of roomForFooter and the
 * paddingHorizontal of wide win over the general padding because they name a specific side. The
 * quote mark is positioned absolutely so that it takes no room from the message text.
 */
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
  section: {
    fontFamily: fontFaces.semiBold,
    fontSize: 17,
    color: colors.textPrimary,
    marginTop: spacing.sm,
  },
  quoteMark: {
    position: 'absolute',
    right: spacing.md,
    top: 0,
    fontSize: 56,
    color: colors.grey200,
  },
  quoteText: { fontSize: 14, fontStyle: 'italic', color: colors.textPrimary },
});

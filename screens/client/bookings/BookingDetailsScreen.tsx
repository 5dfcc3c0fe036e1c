// One booked event as a whole: status timeline, event details, every booked service, payment
// status, and the feedback, message and change actions that its status allows.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ActionResult } from '../../../services/actionResult';
import type { BookingReschedule } from '../../../services/provider/bookingActions';
import type { ClientBooking } from '../../../services/provider/clientBookings';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { BookingChangeDialog } from './BookingChangeDialog';
import { BOOKING_CARD, BookingTopBar, PictureTile, TAG_TONES } from './BookingChrome';
import { BookedServiceCard, DetailRow, TimelineStep } from './BookingDetailsParts';
import {
  SAMPLE_BOOKING_HEADER,
  bookingSummaryTexts,
  bookingTimeline,
  venueText,
  type BookingDetailsSummary,
  type BookingSummaryTexts,
} from './bookingDetailsRules';
import { useBookingChange } from './useBookingChange';
import { MIN_TOUCH_SIZE, touchOutset } from '../../../ui/touch';
import { statusTones } from '../../../ui/palettes';

const PAYMENT_BADGE_TONES = { background: statusTones.successSoft, text: statusTones.success };

export interface BookingDetailsScreenProps {
  booking?: ClientBooking;
  details?: BookingDetailsSummary;
  onBack?: () => void;
  onMessageProvider?: () => void;
  onSubmitReview?: () => void;
  onCancelBooking?: (reason: string) => Promise<ActionResult>;
  onRescheduleBooking?: (reschedule: BookingReschedule) => Promise<ActionResult>;
}

function BookingHeader({ booking }: { booking?: ClientBooking }) {
  const header = booking ?? SAMPLE_BOOKING_HEADER;
  const services = booking?.services ?? [];
  return (
    <View style={styles.header}>
      <PictureTile uri={header.image} name={header.name} label={header.imageLabel} large />
      <View style={styles.headerBody}>
        <Text style={styles.headerName} numberOfLines={2}>
          {header.name}
        </Text>
        <Chip
          label={
            services.length > 0
              ? `${services.length} SERVICES`
              : (header.category ?? '').toUpperCase()
          }
          tones={TAG_TONES}
          style={styles.headerBadge}
          textStyle={styles.headerBadgeText}
        />
      </View>
    </View>
  );
}

function EventDetailsCard({
  booking,
  summary,
}: {
  booking?: ClientBooking;
  summary: BookingSummaryTexts;
}) {
  const venue = booking ? venueText(booking) : '';
  return (
    <Card {...BOOKING_CARD}>
      <Text style={styles.cardTitle}>Event Details</Text>
      <DetailRow label="EVENT TYPE" value={summary.eventType} />
      <DetailRow label="DATE & TIME" value={`${summary.date}\n${summary.time}`} />
      {booking?.guestCount ? (
        <DetailRow label="GUESTS" value={`${booking.guestCount} guests`} />
      ) : null}
      {venue ? <DetailRow label="VENUE" value={venue} /> : null}
      <DetailRow label="SERVICES" value={summary.coverage} />
      <DetailRow label="PRICE" value={summary.price} isLast emphasised />
    </Card>
  );
}

function BookingActions({
  booking,
  onSubmitReview,
  onMessageProvider,
  onOpenChange,
}: Pick<BookingDetailsScreenProps, 'booking' | 'onSubmitReview' | 'onMessageProvider'> & {
  onOpenChange: () => void;
}) {
  const status = booking?.status ?? 'requested';
  return (
    <View style={styles.actions}>
      {status === 'completed' && booking?.hasFeedback ? (
        <View style={styles.feedbackDone}>
          <Text style={styles.feedbackMark}>✓</Text>
          <View style={styles.feedbackDoneBody}>
            <Text style={styles.feedbackDoneTitle}>Event feedback submitted</Text>
            <Text style={styles.feedbackDoneText}>
              Your overall experience was saved for analysis.
            </Text>
          </View>
        </View>
      ) : null}
      {onSubmitReview ? (
        <Button isFullWidth onPress={() => onSubmitReview()}>
          Share Event Experience
        </Button>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => onMessageProvider?.()}
        style={styles.messageTouch}
      >
        <View style={styles.messageButton}>
          <View style={styles.bubble}>
            <View style={styles.bubbleBody} />
            <View style={styles.bubbleTail} />
          </View>
          <Text style={styles.messageText}>Message Provider</Text>
        </View>
      </Pressable>
      {status !== 'completed' && status !== 'cancelled' ? (
        <Pressable accessibilityRole="button" onPress={onOpenChange} style={styles.changeLink}>
          <Text style={styles.changeLinkText}>CANCEL OR RESCHEDULE</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function BookingDetailsScreen({
  booking,
  details,
  onBack,
  onMessageProvider,
  onSubmitReview,
  onCancelBooking,
  onRescheduleBooking,
}: BookingDetailsScreenProps) {
  const { dialog, isBusy, patchDialog, closeChangeModal, submitCancellation, submitReschedule } =
    useBookingChange(booking, onCancelBooking, onRescheduleBooking);

  const services = booking?.services ?? [];
  const status = booking?.status ?? 'requested';
  const summary = bookingSummaryTexts(booking, details);
  const timeline = bookingTimeline(status, summary, booking?.updatedAt ?? '');

  return (
    <View style={styles.screen}>
      <BookingTopBar title="Event Booking" onBack={onBack} />

      <ScrollView contentContainerStyle={styles.content}>
        <BookingHeader booking={booking} />

        <Card {...BOOKING_CARD}>
          {timeline.map((step, index) => (
            <TimelineStep key={step.label} {...step} isLast={index === timeline.length - 1} />
          ))}
        </Card>

        <EventDetailsCard booking={booking} summary={summary} />

        {services.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.cardTitle}>Booked Services</Text>
            {services.map((service) => (
              <BookedServiceCard key={service.bookingId} service={service} />
            ))}
          </View>
        ) : null}

        <Card {...BOOKING_CARD} style={styles.paymentCard}>
          <Text style={styles.cardTitle}>Payment Status</Text>
          <Chip
            label={summary.paymentStatus}
            tones={PAYMENT_BADGE_TONES}
            style={styles.paymentBadge}
            textStyle={styles.paymentBadgeText}
          />
        </Card>

        <BookingActions
          booking={booking}
          onSubmitReview={onSubmitReview}
          onMessageProvider={onMessageProvider}
          onOpenChange={() => patchDialog({ mode: 'options', errorText: '' })}
        />
      </ScrollView>

      <BookingChangeDialog
        mode={dialog.mode}
        errorText={dialog.errorText}
        reason={dialog.reason}
        newDate={dialog.newDate}
        newTime={dialog.newTime}
        isBusy={isBusy}
        onChangeReason={(reason) => patchDialog({ reason })}
        onChangeDate={(newDate) => patchDialog({ newDate })}
        onChangeTime={(newTime) => patchDialog({ newTime })}
        onChooseMode={(mode) => patchDialog({ mode })}
        onBackToOptions={() => patchDialog({ mode: 'options', errorText: '' })}
        onClose={closeChangeModal}
        onSubmitCancellation={submitCancellation}
        onSubmitReschedule={submitReschedule}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing['5xl'] },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerBody: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  headerName: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  headerBadge: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radius.pill },
  headerBadgeText: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6 },
  cardTitle: {
    fontSize: 16,
    fontWeight: '700',
    color: colors.textPrimary,
    marginBottom: spacing.sm,
  },
  section: { gap: spacing.sm },
  paymentCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  paymentBadge: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
  },
  paymentBadgeText: { fontSize: 12, fontWeight: '700' },
  actions: { gap: spacing.md },
  feedbackDone: {
    flexDirection: 'row',
    gap: spacing.md,
    alignItems: 'center',
    padding: spacing.lg,
    borderRadius: radius.large,
    backgroundColor: statusTones.successSoft,
  },
  feedbackMark: { fontSize: 20, fontWeight: '700', color: statusTones.success },
  feedbackDoneBody: { flex: 1, gap: 2 },
  feedbackDoneTitle: { fontWeight: '700', color: statusTones.success },
  feedbackDoneText: { fontSize: 13, color: colors.textSecondary },
  messageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  bubble: { width: 16, height: 14 },
  bubbleBody: {
    width: 16,
    height: 11,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: colors.primary,
  },
  bubbleTail: {
    width: 5,
    height: 5,
    marginLeft: 3,
    marginTop: -2,
    borderLeftWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: colors.primary,
    backgroundColor: colors.background,
  },
  // The button is drawn 43 high.
  messageTouch: touchOutset(null, 43),
  messageText: { fontWeight: '600', color: colors.primary },
  // Drawn as a 31-point line; the margins give back the rest of the touch height.
  changeLink: {
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    minHeight: MIN_TOUCH_SIZE,
    marginVertical: -(MIN_TOUCH_SIZE - 31) / 2,
  },
  changeLinkText: {
    fontSize: 12,
    fontWeight: '700',
    color: colors.textSecondary,
    letterSpacing: 1,
  },
});

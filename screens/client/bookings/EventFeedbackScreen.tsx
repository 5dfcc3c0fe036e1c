// Ratings of a completed event: a required star rating and an optional comment for every
// booked service and for the coordinator, sent together; a thank-you that leads home.
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import type { EventFeedbackSubmission } from '../../../services/planning/feedback';
import type {
  ClientBooking,
  ClientBookingService,
} from '../../../services/provider/clientBookings';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { BOOKING_CARD, BookingTopBar, TAG_TONES } from './BookingChrome';
import { RatingAndComment } from './FeedbackParts';
import { EMPTY_FEEDBACK, type Feedback } from './feedbackForm';
import { useEventFeedbackForm } from './useEventFeedbackForm';
import { shades } from '../../../ui/palettes';

export interface EventFeedbackScreenProps {
  /**
   * May be undefined: the screen then shows 'Your event', no service cards and no coordinator
   * card.
   */
  booking?: ClientBooking;
  onSubmit?: (submission: EventFeedbackSubmission) => Promise<boolean>;
  onClose?: () => void;
  /**
   * Passed on twice, to the form hook and to the thank-you dialog, so leaving for home is not tied
   * to the dialog's button alone.
   */
  onBackHome?: () => void;
}

/**
 * Holds no state of its own: the rating and comment come in through entry and each edit goes out
 * through onUpdate, so the form hook stays the single owner of what will be sent.
 */
function ServiceFeedbackCard({
  service,
  index,
  count,
  entry,
  onUpdate,
}: {
  service: ClientBookingService;
  /**
   * Zero-based position in the list; the header adds 1, so the first of three cards reads 'SERVICE
   * 1 OF 3'.
   */
  index: number;
  count: number;
  entry: Feedback;
  /**
   * The patch carries only the field that was edited, either { rating } or { comment }. The
   * receiver has to merge it into the entry, since replacing the entry would drop the other field.
   */
  onUpdate: (patch: Partial<Feedback>) => void;
}) {
  return (
    <Card {...BOOKING_CARD} gap={spacing.sm}>
      <View style={styles.cardHeader}>
        <Chip
          label={service.category.toUpperCase()}
          tones={TAG_TONES}
          style={styles.chip}
          textStyle={styles.chipText}
        />
        <Text style={styles.cardCount}>{`SERVICE ${index + 1} OF ${count}`}</Text>
      </View>
      <Text style={styles.cardTitle}>{service.serviceName}</Text>
      <Text style={styles.cardSubtitle}>{service.providerName}</Text>
      <RatingAndComment
        rating={entry.rating}
        comment={entry.comment}
        subject={service.serviceName}
        commentLabel={`Comment for ${service.serviceName}`}
        placeholder="What did you like? What could be improved?"
        onRate={(rating) => onUpdate({ rating })}
        onComment={(comment) => onUpdate({ comment })}
      />
    </Card>
  );
}

/**
 * Works like the service card, with fixed texts in place of the service's names and a thicker
 * brand-coloured border to set it apart. The event has at most one such card, so its onUpdate
 * needs no booking id.
 */
function CoordinatorFeedbackCard({
  name,
  entry,
  onUpdate,
}: {
  /**
   * Uses || and not ??, so an empty name is replaced by 'Event Coordinator' just like a missing
   * one.
   */
  name: string | undefined;
  entry: Feedback;
  onUpdate: (patch: Partial<Feedback>) => void;
}) {
  return (
    <Card {...BOOKING_CARD} gap={spacing.sm} style={styles.coordinatorCard}>
      <View style={styles.cardHeader}>
        <Chip
          label="EVENT COORDINATOR"
          tones={TAG_TONES}
          style={styles.chip}
          textStyle={styles.chipText}
        />
        <Text style={styles.cardCount}>COORDINATION FEEDBACK</Text>
      </View>
      <Text style={styles.cardTitle}>{name || 'Event Coordinator'}</Text>
      <Text style={styles.cardSubtitle}>Planning and event coordination</Text>
      <RatingAndComment
        rating={entry.rating}
        comment={entry.comment}
        subject="the event coordinator"
        commentLabel="Comment for the event coordinator"
        placeholder="How was the coordination, communication, and planning?"
        onRate={(rating) => onUpdate({ rating })}
        onComment={(comment) => onUpdate({ comment })}
      />
    </Card>
  );
}

/**
 * The dialog offers one way out, which is home. There is no close button, and a press on the
 * backdrop does nothing because it is a plain View.
 */
function FeedbackThanksDialog({
  visible,
  onBackHome,
}: {
  visible: boolean;
  onBackHome?: () => void;
}) {
  // On Android the hardware back button arrives as onRequestClose while a Modal is open, so it is
  // sent to the same place as the button. The dialog does not hide itself: it stays until visible
  // turns false or the screen unmounts.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onBackHome?.()}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <View style={styles.tick}>
            <Text style={styles.tickText}>✓</Text>
          </View>
          <Text style={styles.dialogTitle}>Thank you for your feedback!</Text>
          <Text style={styles.dialogText} accessibilityLiveRegion="polite">
            Your service and coordinator feedback was submitted successfully. It will help future
            clients choose their event team with confidence. Returning you to Home...
          </Text>
          <Button
            isFullWidth
            accessibilityRole="button"
            accessibilityLabel="Return to home"
            onPress={() => onBackHome?.()}
          >
            BACK TO HOME
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Joins the form state of useEventFeedbackForm to the cards. Edits go up through updateService and
 * updateCoordinator, the new form comes back down as entries, and the footer submits everything
 * with one button. form.showsSuccess opens the dialog over the screen, which stays mounted beneath
 * it.
 */
export function EventFeedbackScreen({
  booking,
  onSubmit,
  onClose,
  onBackHome,
}: EventFeedbackScreenProps) {
  // Called before any branching on booking, as the rules of hooks demand, so the hook also
  // receives an undefined booking. isReady enables the submit button, while isBusy switches it to
  // its loading label. The button marks the promise of handleSubmit with void because nothing here
  // waits for its result.
  const {
    form,
    isBusy,
    isReady,
    ratingsAsked,
    ratingsGiven,
    updateService,
    updateCoordinator,
    handleSubmit,
  } = useEventFeedbackForm(booking, onSubmit, onBackHome);

  // The empty list covers both a missing booking and a booking without services, so the map and
  // the counts below need no further checks. Each card is keyed by service.bookingId, which also
  // selects its entry in form.services. The ids therefore have to be unique within the event, or
  // two cards would share one rating. A service with no entry yet is drawn from EMPTY_FEEDBACK.
  const services = booking?.services ?? [];
  // Decided by the coordinator's user id and not by the name: a name without an id shows no card,
  // and an id without a name shows the card under its default title.
  const hasCoordinator = Boolean(booking?.coordinatorUserId);

  // Absent parts become empty strings and filter(Boolean) removes them before the join, so no
  // separator is left hanging. A date of 'Oct 02', two services and a coordinator give 'Oct 02  ·
  // 2 booked services  ·  1 event coordinator'. If all three are absent the result is empty and
  // the line is not drawn.
  const eventLine = [
    booking?.date ?? '',
    services.length > 0 ? `${services.length} booked services` : '',
    hasCoordinator ? '1 event coordinator' : '',
  ]
    .filter(Boolean)
    .join('  ·  ');

  // keyboardShouldPersistTaps is 'handled' so that a tap on a control inside the scroller works
  // while the comment keyboard is open, instead of being spent on closing it. The error text sits
  // at the end of the scrolled content, and the progress line and submit button sit outside the
  // scroller, where they stay in view.
  return (
    <View style={styles.screen}>
      <BookingTopBar
        title="EVENT FEEDBACK"
        onBack={onClose}
        backLabel="Close service feedback"
        backGlyph="<"
        backgroundColor={colors.primary}
        borderColor={null}
        glyphStyle={styles.topBarText}
        titleStyle={[styles.topBarText, styles.topBarTitle]}
      />

      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card
          backgroundColor={colors.background}
          radius={radius.large}
          padding={spacing.lg}
          gap={spacing.xs}
        >
          <Text style={styles.eventKicker}>COMPLETED EVENT</Text>
          <Text style={styles.eventName}>{booking?.name ?? 'Your event'}</Text>
          {eventLine ? <Text style={styles.eventLine}>{eventLine}</Text> : null}
        </Card>

        <View style={styles.intro}>
          <Text style={styles.introTitle}>Rate your event team</Text>
          <Text style={styles.introText}>
            Rate every booked service and your coordinator. Comments are optional and help future
            clients understand what went well and what could improve.
          </Text>
        </View>

        {services.map((service, index) => (
          <ServiceFeedbackCard
            key={service.bookingId}
            service={service}
            index={index}
            count={services.length}
            entry={form.services[service.bookingId] ?? EMPTY_FEEDBACK}
            onUpdate={(patch) => updateService(service.bookingId, patch)}
          />
        ))}

        {hasCoordinator ? (
          <CoordinatorFeedbackCard
            name={booking?.coordinatorName}
            entry={form.coordinator}
            onUpdate={updateCoordinator}
          />
        ) : null}

        {form.errorText ? <Text style={styles.error}>{form.errorText}</Text> : null}

        <Text style={styles.note}>
          Service comments are analyzed individually by the feedback pipeline. Coordinator ratings
          and comments appear as verified feedback on the coordinator profile.
        </Text>
      </ScrollView>

      <View style={styles.footer}>
        <Text style={styles.progress}>
          {`${ratingsGiven} OF ${ratingsAsked} RATINGS COMPLETED`}
        </Text>
        <Button
          isFullWidth
          accessibilityRole="button"
          accessibilityLabel="Submit service feedback"
          disabled={!isReady}
          isLoading={isBusy}
          loadingLabel="SUBMITTING..."
          onPress={() => void handleSubmit()}
        >
          SUBMIT ALL FEEDBACK
        </Button>
      </View>

      <FeedbackThanksDialog visible={form.showsSuccess} onBackHome={onBackHome} />
    </View>
  );
}

/**
 * The footer is positioned over the scroller, so content keeps 160 points free at the end for the
 * last note to scroll clear of it; a taller footer needs more. The bar title lists topBarTitle
 * after topBarText, so its size is 15, while the back glyph uses topBarText alone and stays at 18.
 * The tick is a circle because its radius of 32 is half of its 64-point side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
  // The feedback bar is the brand colour, with no rule under it.
  topBarText: { color: colors.textInverse, fontSize: 18, fontWeight: '700' },
  topBarTitle: { fontSize: 15, letterSpacing: 1.2 },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: 160 },
  eventKicker: { fontSize: 11, fontWeight: '700', color: colors.primary, letterSpacing: 1 },
  eventName: { fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  eventLine: { fontSize: 13, color: colors.textSecondary },
  intro: { gap: spacing.xs },
  introTitle: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  introText: { fontSize: 13, color: colors.textSecondary },
  coordinatorCard: { borderWidth: 2, borderColor: colors.primary },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radius.pill },
  chipText: { fontSize: 10, fontWeight: '700', letterSpacing: 0.6 },
  cardCount: { fontSize: 10, fontWeight: '700', color: colors.textMuted, letterSpacing: 0.6 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  cardSubtitle: { fontSize: 13, color: colors.textSecondary },
  error: { color: colors.error, fontSize: 13 },
  note: { fontSize: 12, color: colors.textSecondary },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.lg,
    gap: spacing.sm,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  progress: {
    textAlign: 'center',
    fontSize: 11,
    fontWeight: '700',
    color: colors.textSecondary,
    letterSpacing: 1,
  },
  backdrop: {
    flex: 1,
    backgroundColor: shades.black45,
    justifyContent: 'center',
    padding: spacing.xl,
  },
  dialog: {
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing['2xl'],
    borderRadius: radius.xl,
    backgroundColor: colors.background,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
  },
  tick: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickText: { fontSize: 30, color: colors.textInverse, fontWeight: '700' },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: colors.textPrimary, textAlign: 'center' },
  dialogText: { fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
});

// Ratings of a completed event: a required star rating and an optional comment for every
// booked service and for the coordinator, sent together; a thank-you that leads home.
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import type { EventFeedbackSubmission } from '../../../services/planning/feedback';
import type { ClientBooking } from '../../../services/provider/clientBookings';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { BOOKING_CARD, BookingTopBar, TAG_TONES } from './BookingChrome';
import { RatingAndComment } from './FeedbackParts';
import { shades } from '../../../ui/palettes';

export const RETURN_HOME_DELAY_MS = 3000;

export interface EventFeedbackScreenProps {
  booking?: ClientBooking;
  onSubmit?: (submission: EventFeedbackSubmission) => Promise<boolean>;
  onClose?: () => void;
  onBackHome?: () => void;
}

interface Feedback {
  rating: number;
  comment: string;
}

interface FormState {
  services: Record<string, Feedback>;
  coordinator: Feedback;
  errorText: string;
  showsSuccess: boolean;
}

const EMPTY_FEEDBACK: Feedback = { rating: 0, comment: '' };

function freshForm(booking: ClientBooking | undefined): FormState {
  const services: Record<string, Feedback> = {};
  for (const service of booking?.services ?? []) services[service.bookingId] = EMPTY_FEEDBACK;
  return { services, coordinator: EMPTY_FEEDBACK, errorText: '', showsSuccess: false };
}

/** The form starts over for another booking, or when its list of booked services changes. */
function formKey(booking: ClientBooking | undefined): string {
  return JSON.stringify([
    booking?.id ?? null,
    (booking?.services ?? []).map((service) => service.bookingId),
  ]);
}

export function buildFeedbackSubmission(
  booking: ClientBooking | undefined,
  form: Pick<FormState, 'services' | 'coordinator'>,
): EventFeedbackSubmission {
  const submission: EventFeedbackSubmission = {
    eventId: booking?.eventId || booking?.id || '',
    serviceReviews: (booking?.services ?? []).map((service) => {
      const entry = form.services[service.bookingId] ?? EMPTY_FEEDBACK;
      return { bookingId: service.bookingId, comment: entry.comment.trim(), rating: entry.rating };
    }),
  };
  if (booking?.coordinatorUserId) {
    submission.coordinatorReview = {
      comment: form.coordinator.comment.trim(),
      coordinatorId: booking.coordinatorUserId,
      rating: form.coordinator.rating,
    };
  }
  return submission;
}

export function EventFeedbackScreen({
  booking,
  onSubmit,
  onClose,
  onBackHome,
}: EventFeedbackScreenProps) {
  const [form, setForm] = useState<FormState>(() => freshForm(booking));
  const [shownKey, setShownKey] = useState(() => formKey(booking));
  const [isBusy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // The timer calls the callback handed in last, not the one present when it started.
  const backHomeRef = useRef(onBackHome);
  useEffect(() => {
    backHomeRef.current = onBackHome;
  }, [onBackHome]);

  const key = formKey(booking);
  if (key !== shownKey) {
    setShownKey(key);
    setForm(freshForm(booking));
  }

  useEffect(() => {
    if (!form.showsSuccess) return undefined;
    const timer = setTimeout(() => backHomeRef.current?.(), RETURN_HOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [form.showsSuccess]);

  const services = booking?.services ?? [];
  const hasCoordinator = Boolean(booking?.coordinatorUserId);
  const ratingsAsked = services.length + (hasCoordinator ? 1 : 0);
  const ratingsGiven =
    services.filter((service) => (form.services[service.bookingId]?.rating ?? 0) > 0).length +
    (hasCoordinator && form.coordinator.rating > 0 ? 1 : 0);
  const isReady =
    services.length > 0 &&
    services.every((service) => (form.services[service.bookingId]?.rating ?? 0) > 0) &&
    (!hasCoordinator || form.coordinator.rating > 0) &&
    !isBusy;

  const updateService = (bookingId: string, patch: Partial<Feedback>) =>
    setForm((current) => ({
      ...current,
      errorText: '',
      services: {
        ...current.services,
        [bookingId]: { ...(current.services[bookingId] ?? EMPTY_FEEDBACK), ...patch },
      },
    }));
  const updateCoordinator = (patch: Partial<Feedback>) =>
    setForm((current) => ({ ...current, coordinator: { ...current.coordinator, ...patch } }));

  const handleSubmit = async () => {
    if (!isReady || busyRef.current) {
      setForm((current) => ({
        ...current,
        errorText: 'Please choose a star rating for every service and the event coordinator.',
      }));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setForm((current) => ({ ...current, errorText: '' }));
    const submission = buildFeedbackSubmission(booking, form);
    let saved = false;
    try {
      saved = onSubmit ? (await onSubmit(submission)) === true : false;
    } catch {
      saved = false;
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
    setForm((current) =>
      saved
        ? { ...current, showsSuccess: true }
        : { ...current, errorText: 'Unable to save your feedback. Please try again.' },
    );
  };

  const eventLine = [
    booking?.date ?? '',
    services.length > 0 ? `${services.length} booked services` : '',
    hasCoordinator ? '1 event coordinator' : '',
  ]
    .filter(Boolean)
    .join('  ·  ');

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

        {services.map((service, index) => {
          const entry = form.services[service.bookingId] ?? EMPTY_FEEDBACK;
          return (
            <Card key={service.bookingId} {...BOOKING_CARD} gap={spacing.sm}>
              <View style={styles.cardHeader}>
                <Chip
                  label={service.category.toUpperCase()}
                  tones={TAG_TONES}
                  style={styles.chip}
                  textStyle={styles.chipText}
                />
                <Text style={styles.cardCount}>{`SERVICE ${index + 1} OF ${services.length}`}</Text>
              </View>
              <Text style={styles.cardTitle}>{service.serviceName}</Text>
              <Text style={styles.cardSubtitle}>{service.providerName}</Text>
              <RatingAndComment
                rating={entry.rating}
                comment={entry.comment}
                subject={service.serviceName}
                commentLabel={`Comment for ${service.serviceName}`}
                placeholder="What did you like? What could be improved?"
                onRate={(rating) => updateService(service.bookingId, { rating })}
                onComment={(comment) => updateService(service.bookingId, { comment })}
              />
            </Card>
          );
        })}

        {hasCoordinator ? (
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
            <Text style={styles.cardTitle}>{booking?.coordinatorName || 'Event Coordinator'}</Text>
            <Text style={styles.cardSubtitle}>Planning and event coordination</Text>
            <RatingAndComment
              rating={form.coordinator.rating}
              comment={form.coordinator.comment}
              subject="the event coordinator"
              commentLabel="Comment for the event coordinator"
              placeholder="How was the coordination, communication, and planning?"
              onRate={(rating) => updateCoordinator({ rating })}
              onComment={(comment) => updateCoordinator({ comment })}
            />
          </Card>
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

      <Modal
        visible={form.showsSuccess}
        transparent
        animationType="fade"
        onRequestClose={() => onBackHome?.()}
      >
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
    </View>
  );
}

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

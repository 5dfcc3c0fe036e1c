// One client event as the provider sees it: the event's facts, the total booked, and one card
// per booked service with its payment split, the client's choices and instructions, and the
// provider's answer (accept, decline, or mark finished from the event day).
import { useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type {
  BookingDecision,
  BookingRequestService,
  BookingRequestStatus,
  MerchantBookingRequest,
} from '../../../services/provider';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { BackButton } from '../shared/BackIcon';
import {
  hasEventDayArrived,
  longEventDate,
  pesoText,
  requestForService,
  serviceFromRequest,
  twelveHourTime,
  venueEndTime,
} from './bookingTexts';
import { STATUS_LOOKS } from './statusLooks';
import { primaryTints, statusTones } from '../../../ui/palettes';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The fallbacks the shell builds from its open request. */
export interface BookingRequestDetails {
  clientNotes: string;
  eventName: string;
  eventType: string;
  guestCount?: number;
  packageInclusions: string[];
  requestedTime: string;
  submittedAt: string;
  venue: string;
}

export interface BookingRequestDetailsScreenProps {
  request?: MerchantBookingRequest;
  details?: BookingRequestDetails;
  processingBookingId?: string;
  completingBookingId?: string;
  onAccept?: (decision: BookingDecision) => void;
  onDecline?: (decision: BookingDecision) => void;
  onMarkCompleted?: (request: MerchantBookingRequest) => void;
  onMessageClient?: (request: MerchantBookingRequest) => void;
  onBack?: () => void;
}

const SAMPLE_REQUEST = {
  amount: 0,
  clientName: 'Client',
  currency: 'PHP',
  eventDate: '',
  eventName: 'Event',
  id: 'event',
  packageName: 'Service request',
  status: 'new',
} as MerchantBookingRequest;

const WIDE_DETAILS = 820;

const serviceStatus: Record<BookingRequestStatus, { label: string; body: string; text: string }> = {
  new: { label: 'New request', ...STATUS_LOOKS.new },
  confirmed: { label: 'Confirmed', ...STATUS_LOOKS.confirmed },
  completed: { label: 'Completed', ...STATUS_LOOKS.completed },
  cancelled: { label: 'Declined', ...STATUS_LOOKS.cancelled },
};

function EventFact({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <View style={styles.factIcon}>
        <MaterialIcons name={icon} size={18} color={colors.primary} />
      </View>
      <View style={styles.factBody}>
        <Text style={styles.factLabel}>{label}</Text>
        <Text numberOfLines={2} style={styles.factValue}>
          {value}
        </Text>
      </View>
    </View>
  );
}

function PaymentAmount({
  label,
  amount,
  emphasised = false,
}: {
  label: string;
  amount: number;
  emphasised?: boolean;
}) {
  return (
    <View style={[styles.amountTile, emphasised && styles.amountTileEmphasised]}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={[styles.amountValue, emphasised && styles.amountValueEmphasised]}>
        {pesoText(amount)}
      </Text>
    </View>
  );
}

function Heading({ children }: { children: string }) {
  return <Text style={styles.smallHeading}>{children}</Text>;
}

function Chip({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.chip}>
      <MaterialIcons name={icon} size={14} color={colors.primary} />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/** Present and neither empty nor 0. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

function bookingChips(service: BookingRequestService): { icon: IconName; text: string }[] {
  const chips: { icon: IconName; text: string }[] = [];
  if (given(service.cateringOptionName)) {
    chips.push({ icon: 'restaurant-menu', text: service.cateringOptionName! });
  }
  if (given(service.venueOptionName)) {
    const hours = service.venueBookedHours ?? 0;
    const ends = service.venueEndAt ? ` · ends ${venueEndTime(service.venueEndAt)}` : '';
    chips.push({
      icon: 'meeting-room',
      text: `${service.venueOptionName} · ${hours} hours${ends}`,
    });
  }
  if (given(service.mealType)) {
    const meal = service.mealType!;
    chips.push({
      icon: 'restaurant',
      text: `${meal.charAt(0).toUpperCase()}${meal.slice(1)} service`,
    });
  }
  if (given(service.attendeeCount)) {
    chips.push({ icon: 'groups', text: `${service.attendeeCount} attendees` });
  }
  if (given(service.budgetPerHead)) {
    chips.push({
      icon: 'payments',
      text: `${pesoText(service.budgetPerHead!)} selected price per head`,
    });
  }
  return chips;
}

function ServiceCard({
  position,
  service,
  eventDate,
  note,
  onNoteChange,
  busyId,
  processingBookingId,
  completingBookingId,
  onAccept,
  onDecline,
  onMarkCompleted,
}: {
  position: number;
  service: BookingRequestService;
  eventDate: string;
  note: string;
  onNoteChange: (text: string) => void;
  busyId: boolean;
  processingBookingId: string;
  completingBookingId: string;
  onAccept: () => void;
  onDecline: () => void;
  onMarkCompleted: () => void;
}) {
  const status = serviceStatus[service.status] ?? serviceStatus.new;
  const name = service.serviceName;
  const showPackage = service.packageName && service.packageName !== name;
  const settled = service.status === 'confirmed' || service.status === 'completed';
  const chips = bookingChips(service);
  const dietary = service.dietaryNotes?.trim() ?? '';
  const clientNote = service.clientNotes?.trim() ?? '';
  const instructions = service.instructions ?? [];
  const inclusions = service.packageInclusions ?? [];
  const completionOpen = hasEventDayArrived(eventDate);

  return (
    <View style={styles.serviceCard}>
      <View style={styles.serviceHeading}>
        <View style={styles.position}>
          <Text style={styles.positionText}>{position}</Text>
        </View>
        <View style={styles.serviceNames}>
          <Text style={styles.smallHeading}>
            {(service.serviceCategory || 'Booked service').toUpperCase()}
          </Text>
          <Text style={styles.serviceName}>{name}</Text>
          {showPackage ? <Text style={styles.packageName}>{service.packageName}</Text> : null}
        </View>
        <View style={styles.serviceEnd}>
          <Text style={styles.servicePrice}>{pesoText(service.amount ?? 0)}</Text>
          <View style={[styles.badge, { backgroundColor: status.body }]}>
            <Text style={[styles.badgeText, { color: status.text }]}>{status.label}</Text>
          </View>
        </View>
      </View>
      {service.packageDescription ? (
        <Text style={styles.description}>{service.packageDescription}</Text>
      ) : null}

      {service.paymentStatus ? (
        <View style={styles.paymentCard}>
          <View style={styles.paymentHeading}>
            <View style={styles.flex}>
              <Heading>PAYMENT & YOUR SERVICE BALANCE</Heading>
              <Text style={styles.paymentStatus}>{service.paymentStatus}</Text>
            </View>
            <MaterialIcons name="verified" size={20} color={colors.success} />
          </View>
          <View style={styles.amountGrid}>
            <PaymentAmount label="YOUR SERVICE PRICE" amount={service.amount ?? 0} />
            <PaymentAmount
              label="CLIENT PAYMENT RECEIVED"
              amount={service.downpaymentAmount ?? 0}
            />
            <PaymentAmount
              label="INITIAL PROVIDER SHARE"
              amount={service.initialProviderShare ?? 0}
            />
            <PaymentAmount
              label="REMAINING SERVICE BALANCE"
              amount={service.remainingServiceBalance ?? 0}
              emphasised
            />
          </View>
          <Text style={styles.paymentNote}>
            {`The client's payment already includes TANDORELL's ${pesoText(
              service.platformFeePaid ?? 0,
            )} commission. It is not deducted from your remaining service balance.`}
          </Text>
          <Text style={[styles.paymentNote, settled && styles.successText]}>
            {settled
              ? 'Your initial share is recorded. The remaining service balance becomes due after event completion.'
              : 'Accept this service to credit your initial share. The remaining service balance becomes due after event completion.'}
          </Text>
        </View>
      ) : null}

      {inclusions.length > 0 ? (
        <View style={styles.block}>
          <Heading>PACKAGE INCLUSIONS</Heading>
          {inclusions.map((inclusion, index) => (
            <View key={`${inclusion}-${index}`} style={styles.inclusion}>
              <MaterialIcons name="check-circle" size={16} color={colors.success} />
              <Text style={styles.bodyText}>{inclusion}</Text>
            </View>
          ))}
        </View>
      ) : null}

      {chips.length > 0 || dietary ? (
        <View style={styles.block}>
          {chips.length > 0 ? (
            <>
              <Heading>CLIENT BOOKING DETAILS</Heading>
              <View style={styles.chips}>
                {chips.map((chip) => (
                  <Chip key={chip.text} icon={chip.icon} text={chip.text} />
                ))}
              </View>
            </>
          ) : null}
          {dietary ? <Text style={styles.bodyText}>{`Dietary notes: ${dietary}`}</Text> : null}
        </View>
      ) : null}

      <View style={styles.block}>
        <View style={styles.inclusion}>
          <MaterialIcons name="notes" size={16} color={colors.textSecondary} />
          <Text style={styles.blockTitle}>Client note for this service</Text>
        </View>
        <Text style={styles.bodyText}>
          {clientNote || 'The client did not add a separate note for this service.'}
        </Text>
      </View>

      <View style={styles.block}>
        <View style={styles.inclusion}>
          <MaterialIcons name="assignment" size={16} color={colors.textSecondary} />
          <Text style={styles.blockTitle}>Service instructions</Text>
        </View>
        {instructions.length > 0 ? (
          instructions.map((instruction) => (
            <View key={instruction.id} style={styles.instruction}>
              <Text style={styles.instructionTitle}>{instruction.title}</Text>
              {instruction.body ? <Text style={styles.bodyText}>{instruction.body}</Text> : null}
              {(instruction.tags ?? []).length > 0 ? (
                <View style={styles.chips}>
                  {(instruction.tags ?? []).map((tag) => (
                    <View key={tag} style={styles.tag}>
                      <Text style={styles.tagText}>{tag}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
          ))
        ) : (
          <Text style={styles.bodyText}>
            No additional instructions were added for this service.
          </Text>
        )}
      </View>

      {service.status === 'new' ? (
        <View style={styles.block}>
          <Heading>RESPONSE NOTE (OPTIONAL)</Heading>
          <TextInput
            accessibilityLabel={`Response note for ${name}`}
            value={note}
            onChangeText={onNoteChange}
            multiline
            maxLength={300}
            placeholder="Add a short confirmation or next step..."
            placeholderTextColor={colors.textMuted}
            style={styles.noteInput}
          />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Decline ${name}`}
              disabled={busyId}
              onPress={onDecline}
              style={[styles.outlined, busyId && styles.dimmed]}
            >
              <Text style={styles.outlinedText}>Decline service</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Accept ${name}`}
              aria-busy={processingBookingId === service.id}
              disabled={busyId}
              onPress={onAccept}
              style={[styles.filled, busyId && styles.dimmed]}
            >
              {processingBookingId === service.id ? (
                <ActivityIndicator size="small" color={colors.textInverse} />
              ) : null}
              <Text style={styles.filledText}>Accept service</Text>
            </Pressable>
          </View>
        </View>
      ) : service.status === 'confirmed' ? (
        <View style={[styles.block, styles.completion]}>
          <View style={styles.flex}>
            <Text style={styles.blockTitle}>
              {completionOpen
                ? 'Has this service been delivered?'
                : 'Completion opens on the event date'}
            </Text>
            <Text style={styles.bodyText}>
              {completionOpen
                ? 'Mark only this service as finished after delivery.'
                : `Available on ${longEventDate(eventDate)}.`}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Mark ${name} finished`}
            aria-busy={completingBookingId === service.id}
            disabled={busyId || !completionOpen}
            onPress={onMarkCompleted}
            style={[styles.filled, (busyId || !completionOpen) && styles.dimmed]}
          >
            {completingBookingId === service.id ? (
              <ActivityIndicator size="small" color={colors.textInverse} />
            ) : (
              <MaterialIcons name="done" size={16} color={colors.textInverse} />
            )}
            <Text style={styles.filledText}>Mark finished</Text>
          </Pressable>
        </View>
      ) : service.status === 'completed' ? (
        <View style={[styles.block, styles.inclusion]}>
          <MaterialIcons name="task-alt" size={18} color={colors.success} />
          <Text style={styles.bodyText}>This service has been marked as delivered.</Text>
        </View>
      ) : (
        <View style={[styles.block, styles.inclusion]}>
          <MaterialIcons name="info-outline" size={18} color={colors.textSecondary} />
          <Text style={styles.bodyText}>This service request was declined.</Text>
        </View>
      )}
    </View>
  );
}

export function BookingRequestDetailsScreen({
  request = SAMPLE_REQUEST,
  details,
  processingBookingId = '',
  completingBookingId = '',
  onAccept,
  onDecline,
  onMarkCompleted,
  onMessageClient,
  onBack,
}: BookingRequestDetailsScreenProps) {
  const { width } = useWindowDimensions();
  const wide = width >= WIDE_DETAILS;
  const [notes, setNotes] = useState<Record<string, string>>({});
  const services =
    request.services && request.services.length > 0
      ? request.services
      : [serviceFromRequest(request)];
  const total = services.reduce((sum, service) => sum + (service.amount ?? 0), 0);
  const busy = Boolean(processingBookingId || completingBookingId);
  const venue =
    details?.venue ||
    [request.venue, request.location].filter((part) => part).join(', ') ||
    'Venue to be confirmed';
  const guests = request.guestCount || details?.guestCount || 0;
  const requestedTime = request.requestedTime || details?.requestedTime;
  const clientName = request.clientName || 'Client';

  function decision(
    service: BookingRequestService,
    kind: 'accepted' | 'declined',
  ): BookingDecision {
    return {
      decision: kind,
      providerNote: (notes[service.id] ?? '').trim(),
      request: requestForService(request, service),
    };
  }

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <BackButton label="Back to booking requests" onPress={onBack} />
        <Text numberOfLines={1} style={styles.headerTitle}>
          Event Booking
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Message ${clientName}`}
          onPress={() => onMessageClient?.(request)}
          style={styles.slot}
        >
          <MaterialIcons name="chat-bubble-outline" size={22} color={colors.primary} />
        </Pressable>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, wide && styles.contentWide]}
      >
        <View style={styles.eventCard}>
          <View style={styles.eventTop}>
            <View style={styles.flex}>
              <Text style={styles.smallHeading}>
                {(request.eventType || details?.eventType || 'Event').toUpperCase()}
              </Text>
              <Text style={styles.eventName}>
                {request.eventName || details?.eventName || 'Event'}
              </Text>
              <Text style={styles.bodyText}>{`Booked by ${clientName}`}</Text>
            </View>
            <View style={styles.totalPill}>
              <Text style={styles.totalLabel}>TOTAL BOOKED</Text>
              <Text style={styles.totalValue}>{pesoText(total, request.currency)}</Text>
            </View>
          </View>
          <View testID="event-facts" style={[styles.facts, wide && styles.factsWide]}>
            <EventFact icon="event" label="DATE" value={longEventDate(request.eventDate)} />
            <EventFact
              icon="schedule"
              label="TIME"
              value={requestedTime ? twelveHourTime(requestedTime) : 'Time to be confirmed'}
            />
            <EventFact icon="location-on" label="VENUE" value={venue} />
            <EventFact
              icon="groups"
              label="GUESTS"
              value={guests ? `${guests} guests` : 'Not specified'}
            />
          </View>
        </View>

        <View style={styles.sectionHeading}>
          <View style={styles.flex}>
            <Heading>YOUR BUSINESS IN THIS EVENT</Heading>
            <Text style={styles.sectionTitle}>Booked services</Text>
          </View>
          <View style={styles.countBadge}>
            <Text style={styles.countText}>{services.length}</Text>
          </View>
        </View>

        {services.map((service, index) => (
          <ServiceCard
            key={service.id || index}
            position={index + 1}
            service={service}
            eventDate={request.eventDate}
            note={notes[service.id] ?? ''}
            onNoteChange={(text) => setNotes((current) => ({ ...current, [service.id]: text }))}
            busyId={busy}
            processingBookingId={processingBookingId}
            completingBookingId={completingBookingId}
            onAccept={() => onAccept?.(decision(service, 'accepted'))}
            onDecline={() => onDecline?.(decision(service, 'declined'))}
            onMarkCompleted={() => onMarkCompleted?.(requestForService(request, service))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundSecondary },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  slot: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontFaces.semiBold,
    fontSize: 17,
    color: colors.textPrimary,
  },
  content: {
    padding: spacing.lg,
    paddingBottom: spacing['5xl'],
    gap: spacing.lg,
    width: '100%',
    maxWidth: 1040,
    alignSelf: 'center',
  },
  contentWide: { paddingHorizontal: spacing['4xl'] },
  eventCard: {
    backgroundColor: colors.background,
    borderRadius: radius.large,
    padding: spacing.lg,
    gap: spacing.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  eventTop: { flexDirection: 'row', gap: spacing.md },
  eventName: { fontFamily: fontFaces.bold, fontSize: 22, color: colors.textPrimary },
  totalPill: {
    alignSelf: 'flex-start',
    alignItems: 'flex-end',
    backgroundColor: primaryTints.soft,
    borderRadius: radius.medium,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  totalLabel: { fontFamily: fontFaces.semiBold, fontSize: 10, color: colors.primary },
  totalValue: { fontFamily: fontFaces.bold, fontSize: 17, color: colors.primary },
  facts: { gap: spacing.md },
  factsWide: { flexDirection: 'row' },
  fact: { flex: 1, flexDirection: 'row', gap: spacing.sm, alignItems: 'center' },
  factIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: primaryTints.soft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  factBody: { flex: 1 },
  factLabel: { fontFamily: fontFaces.semiBold, fontSize: 11, color: colors.textSecondary },
  factValue: { fontFamily: fontFaces.medium, fontSize: 14, color: colors.textPrimary },
  sectionHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  sectionTitle: { fontFamily: fontFaces.semiBold, fontSize: 20, color: colors.textPrimary },
  countBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontFamily: fontFaces.bold, color: colors.textInverse },
  serviceCard: {
    backgroundColor: colors.background,
    borderRadius: radius.large,
    padding: spacing.lg,
    gap: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  serviceHeading: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-start' },
  position: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: primaryTints.soft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  positionText: { fontFamily: fontFaces.bold, fontSize: 13, color: colors.primary },
  serviceNames: { flex: 1, gap: 2 },
  serviceName: { fontFamily: fontFaces.semiBold, fontSize: 16, color: colors.textPrimary },
  packageName: { fontSize: 13, color: colors.textSecondary },
  serviceEnd: { alignItems: 'flex-end', gap: spacing.xs },
  servicePrice: { fontFamily: fontFaces.semiBold, fontSize: 15, color: colors.textPrimary },
  badge: { borderRadius: radius.pill, paddingVertical: 3, paddingHorizontal: spacing.sm },
  badgeText: { fontFamily: fontFaces.semiBold, fontSize: 11 },
  description: { fontSize: 14, color: colors.textSecondary },
  paymentCard: {
    backgroundColor: colors.backgroundSecondary,
    borderRadius: radius.medium,
    padding: spacing.md,
    gap: spacing.sm,
  },
  paymentHeading: { flexDirection: 'row', alignItems: 'flex-start' },
  paymentStatus: { fontFamily: fontFaces.medium, fontSize: 14, color: colors.textPrimary },
  amountGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  amountTile: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: colors.background,
    borderRadius: radius.small,
    padding: spacing.sm,
  },
  amountTileEmphasised: { borderWidth: 1, borderColor: colors.success },
  amountLabel: { fontFamily: fontFaces.semiBold, fontSize: 10, color: colors.textSecondary },
  amountValue: { fontFamily: fontFaces.semiBold, fontSize: 15, color: colors.textPrimary },
  amountValueEmphasised: { color: statusTones.success },
  paymentNote: { fontSize: 12, color: colors.textSecondary },
  successText: { color: statusTones.success },
  smallHeading: {
    fontFamily: fontFaces.semiBold,
    fontSize: 11,
    letterSpacing: 0.6,
    color: colors.textSecondary,
  },
  block: { gap: spacing.xs },
  blockTitle: { fontFamily: fontFaces.semiBold, fontSize: 14, color: colors.textPrimary },
  bodyText: { fontSize: 14, color: colors.textPrimary, flexShrink: 1 },
  inclusion: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    paddingVertical: 4,
    paddingHorizontal: spacing.sm,
  },
  chipText: { fontSize: 12, color: colors.textPrimary },
  instruction: { gap: 2, paddingVertical: spacing.xs },
  instructionTitle: { fontFamily: fontFaces.semiBold, fontSize: 14, color: colors.textPrimary },
  tag: {
    backgroundColor: colors.grey100,
    borderRadius: radius.pill,
    paddingVertical: 2,
    paddingHorizontal: spacing.sm,
  },
  tagText: { fontSize: 11, color: colors.textSecondary },
  noteInput: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.medium,
    padding: spacing.md,
    fontFamily: fontFaces.regular,
    fontSize: 14,
    color: colors.textPrimary,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  outlined: {
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontFamily: fontFaces.semiBold, color: colors.primary },
  filled: {
    minHeight: 44,
    flexDirection: 'row',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.medium,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { fontFamily: fontFaces.semiBold, color: colors.textInverse },
  dimmed: { opacity: 0.5 },
  completion: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});

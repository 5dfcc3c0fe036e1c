// One booked service of the event: its name, price and status, the payment split, what the
// client chose, and the provider's answer (accept or decline, or mark finished from the event day).
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { BookingRequestService, BookingRequestStatus } from '../../../services/provider';
import { Card } from '../../../ui/Card';
import { Chip } from '../../../ui/Chip';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { primaryTints } from '../../../ui/palettes';
import { hasEventDayArrived, longEventDate, pesoText } from './bookingTexts';
import { DETAIL_CARD, Heading, NOTE_FIELD, detailText } from './requestDetailsLooks';
import { ServiceClientChoices } from './ServiceClientChoices';
import { ServicePaymentSplit } from './ServicePaymentSplit';
import { STATUS_LOOKS } from './statusLooks';

const serviceStatus: Record<BookingRequestStatus, { label: string; body: string; text: string }> = {
  new: { label: 'New request', ...STATUS_LOOKS.new },
  confirmed: { label: 'Confirmed', ...STATUS_LOOKS.confirmed },
  completed: { label: 'Completed', ...STATUS_LOOKS.completed },
  cancelled: { label: 'Declined', ...STATUS_LOOKS.cancelled },
};

type ServiceCardProps = {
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
};

/** A new request's answer: an optional note, then decline or accept. */
function ServiceAnswer({
  service,
  note,
  onNoteChange,
  busyId,
  processingBookingId,
  onAccept,
  onDecline,
}: Pick<
  ServiceCardProps,
  'service' | 'note' | 'onNoteChange' | 'busyId' | 'processingBookingId' | 'onAccept' | 'onDecline'
>) {
  const name = service.serviceName;
  return (
    <View style={detailText.block}>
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
  );
}

/** A confirmed service's finish, which opens on the event day. */
function ServiceCompletion({
  service,
  eventDate,
  busyId,
  completingBookingId,
  onMarkCompleted,
}: Pick<
  ServiceCardProps,
  'service' | 'eventDate' | 'busyId' | 'completingBookingId' | 'onMarkCompleted'
>) {
  const name = service.serviceName;
  const completionOpen = hasEventDayArrived(eventDate);
  return (
    <View style={[detailText.block, styles.completion]}>
      <View style={detailText.flex}>
        <Text style={detailText.blockTitle}>
          {completionOpen
            ? 'Has this service been delivered?'
            : 'Completion opens on the event date'}
        </Text>
        <Text style={detailText.bodyText}>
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
  );
}

export function ServiceCard({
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
}: ServiceCardProps) {
  const status = serviceStatus[service.status] ?? serviceStatus.new;
  const name = service.serviceName;
  const showPackage = service.packageName && service.packageName !== name;
  const settled = service.status === 'confirmed' || service.status === 'completed';

  return (
    <Card {...DETAIL_CARD} gap={spacing.md}>
      <View style={styles.serviceHeading}>
        <View style={styles.position}>
          <Text style={styles.positionText}>{position}</Text>
        </View>
        <View style={styles.serviceNames}>
          <Text style={detailText.smallHeading}>
            {(service.serviceCategory || 'Booked service').toUpperCase()}
          </Text>
          <Text style={styles.serviceName}>{name}</Text>
          {showPackage ? <Text style={styles.packageName}>{service.packageName}</Text> : null}
        </View>
        <View style={styles.serviceEnd}>
          <Text style={styles.servicePrice}>{pesoText(service.amount ?? 0)}</Text>
          <Chip
            label={status.label}
            tones={{ background: status.body, text: status.text }}
            numberOfLines={0}
            style={styles.badge}
            textStyle={styles.badgeText}
          />
        </View>
      </View>
      {service.packageDescription ? (
        <Text style={styles.description}>{service.packageDescription}</Text>
      ) : null}

      {service.paymentStatus ? <ServicePaymentSplit service={service} settled={settled} /> : null}

      <ServiceClientChoices service={service} />

      {service.status === 'new' ? (
        <ServiceAnswer
          service={service}
          note={note}
          onNoteChange={onNoteChange}
          busyId={busyId}
          processingBookingId={processingBookingId}
          onAccept={onAccept}
          onDecline={onDecline}
        />
      ) : service.status === 'confirmed' ? (
        <ServiceCompletion
          service={service}
          eventDate={eventDate}
          busyId={busyId}
          completingBookingId={completingBookingId}
          onMarkCompleted={onMarkCompleted}
        />
      ) : service.status === 'completed' ? (
        <View style={[detailText.block, detailText.inclusion]}>
          <MaterialIcons name="task-alt" size={18} color={colors.success} />
          <Text style={detailText.bodyText}>This service has been marked as delivered.</Text>
        </View>
      ) : (
        <View style={[detailText.block, detailText.inclusion]}>
          <MaterialIcons name="info-outline" size={18} color={colors.textSecondary} />
          <Text style={detailText.bodyText}>This service request was declined.</Text>
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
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
  noteInput: { ...NOTE_FIELD, minHeight: 72 },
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

// One client event as the provider sees it: the event's facts, the total booked, and one card
// per booked service with its payment split, the client's choices and instructions, and the
// provider's answer (accept, decline, or mark finished from the event day).
import { useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type {
  BookingDecision,
  BookingRequestService,
  MerchantBookingRequest,
} from '../../../services/provider';
import { Card } from '../../../ui/Card';
import { IconButton } from '../../../ui/IconButton';
import { Text } from '../../../ui/Text';
import { TopBar } from '../../../ui/TopBar';
import MaterialIcons from '../../../ui/icons/MaterialIcons';
import { colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { BackButton } from '../shared/BackIcon';
import { ServiceCard } from './BookedServiceCard';
import {
  longEventDate,
  pesoText,
  requestForService,
  serviceFromRequest,
  twelveHourTime,
} from './bookingTexts';
import { DETAIL_CARD, Heading, detailText } from './requestDetailsLooks';
import { primaryTints } from '../../../ui/palettes';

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

/** The event at a glance: its type and name, who booked it, the total, and its facts. */
function EventSummary({
  request,
  details,
  clientName,
  total,
  wide,
}: {
  request: MerchantBookingRequest;
  details?: BookingRequestDetails;
  clientName: string;
  total: number;
  wide: boolean;
}) {
  const venue =
    details?.venue ||
    [request.venue, request.location].filter((part) => part).join(', ') ||
    'Venue to be confirmed';
  const guests = request.guestCount || details?.guestCount || 0;
  const requestedTime = request.requestedTime || details?.requestedTime;
  return (
    <Card {...DETAIL_CARD} gap={spacing.lg}>
      <View style={styles.eventTop}>
        <View style={detailText.flex}>
          <Text style={detailText.smallHeading}>
            {(request.eventType || details?.eventType || 'Event').toUpperCase()}
          </Text>
          <Text style={styles.eventName}>{request.eventName || details?.eventName || 'Event'}</Text>
          <Text style={detailText.bodyText}>{`Booked by ${clientName}`}</Text>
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
    </Card>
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
      <TopBar
        left={<BackButton label="Back to booking requests" onPress={onBack} />}
        title="Event Booking"
        right={
          <IconButton
            accessibilityLabel={`Message ${clientName}`}
            onPress={() => onMessageClient?.(request)}
          >
            <MaterialIcons name="chat-bubble-outline" size={22} color={colors.primary} />
          </IconButton>
        }
        look="plain"
        borderColor={colors.divider}
        titleStyle={styles.headerTitle}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, wide && styles.contentWide]}
      >
        <EventSummary
          request={request}
          details={details}
          clientName={clientName}
          total={total}
          wide={wide}
        />

        <View style={styles.sectionHeading}>
          <View style={detailText.flex}>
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
  headerTitle: { fontFamily: fontFaces.semiBold, fontSize: 17, color: colors.textPrimary },
  content: {
    padding: spacing.lg,
    paddingBottom: spacing['5xl'],
    gap: spacing.lg,
    width: '100%',
    maxWidth: 1040,
    alignSelf: 'center',
  },
  contentWide: { paddingHorizontal: spacing['4xl'] },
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
});

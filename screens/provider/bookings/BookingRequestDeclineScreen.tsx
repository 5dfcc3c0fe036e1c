// The form on which a provider declines one booked service: one of six reasons, a message to
// the client (required for "Other reason"), and whether to block the requested date.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type {
  BookingDecline,
  DeclineReasonId,
  MerchantBookingRequest,
} from '../../../services/provider';
import { storedDateAsLocalMidnight } from '../../../services/dateTimeText';
import { Card } from '../../../ui/Card';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { TopBar } from '../../../ui/TopBar';
import { breakpoints, colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { BackButton } from '../shared/BackIcon';
import { clientInitials, monthDayYearText, pesoText } from './bookingTexts';
import { DECLINE_REASONS, DeclineReasonList, declineLooks, optionCard } from './DeclineReasonList';
import { primaryTints, statusTones } from '../../../ui/palettes';
import { NOTE_FIELD } from './requestDetailsLooks';

const MESSAGE_LIMIT = 300;

const SAMPLE_REQUEST = {
  id: 'sample-request',
  clientName: 'Maria Clara Santos',
  packageName: 'Premium Wedding Photography',
  amount: 3500,
  currency: 'PHP',
  eventDate: '2026-10-12',
  status: 'new',
} as MerchantBookingRequest;

export interface BookingRequestDeclineScreenProps {
  request?: MerchantBookingRequest;
  isSubmitting?: boolean;
  initialReason?: DeclineReasonId;
  initialMessage?: string;
  blockDateByDefault?: boolean;
  onBack?: () => void;
  onCancel?: () => void;
  onConfirmDecline?: (decline: BookingDecline) => void;
  onBlockDateChange?: (blocked: boolean) => void;
}

export function BookingRequestDeclineScreen({
  request = SAMPLE_REQUEST,
  isSubmitting = false,
  initialReason,
  initialMessage = '',
  blockDateByDefault = false,
  onBack,
  onCancel,
  onConfirmDecline,
  onBlockDateChange,
}: BookingRequestDeclineScreenProps) {
  const { width } = useWindowDimensions();
  const wide = width >= breakpoints.lg;
  const [reason, setReason] = useState<DeclineReasonId | undefined>(initialReason);
  const [message, setMessage] = useState(initialMessage);
  const [blockDate, setBlockDate] = useState(blockDateByDefault);
  const [attempted, setAttempted] = useState(false);

  const reasonError = attempted && !reason;
  const messageError = attempted && reason === 'other' && !message.trim();
  const dateText = monthDayYearText(request.eventDate);
  // Only a calendar date can be blocked; "Date to be confirmed" has nothing to block.
  const canBlockDate = storedDateAsLocalMidnight(request.eventDate) !== null;

  function handleConfirm() {
    setAttempted(true);
    const chosen = DECLINE_REASONS.find((entry) => entry.id === reason);
    if (!chosen || (chosen.id === 'other' && !message.trim())) return;
    onConfirmDecline?.({
      reason: chosen.id,
      reasonLabel: chosen.label,
      message: message.trim(),
      blockRequestedDate: canBlockDate && blockDate,
      request: { ...request, status: 'cancelled' },
    });
  }

  return (
    <View style={styles.screen}>
      <TopBar
        left={<BackButton label="Back to booking request" onPress={onBack} />}
        title="Decline Request"
        look="plain"
        maxWidth={760}
        paddingHorizontal={wide ? spacing['4xl'] : spacing.md}
        titleStyle={styles.topTitle}
      />
      <ScrollView contentContainerStyle={[styles.content, wide && styles.wide]}>
        <View style={styles.intro}>
          <View style={styles.warning}>
            <Text style={styles.warningMark}>!</Text>
          </View>
          <SectionHeading title="Decline this booking request?" titleStyle={styles.title} />
          <Text style={declineLooks.help}>
            Tell the client why you cannot accept so they can choose another provider.
          </Text>
        </View>

        <Card
          borderColor={colors.border}
          radius={radius.medium}
          padding={spacing.md}
          gap={spacing.md}
          style={styles.summary}
        >
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{clientInitials(request.clientName ?? '')}</Text>
          </View>
          <View style={declineLooks.flex}>
            <View style={styles.cardRow}>
              <Text numberOfLines={1} style={styles.clientName}>
                {request.clientName}
              </Text>
              <Text style={styles.price}>{pesoText(request.amount, request.currency)}</Text>
            </View>
            <Text style={declineLooks.help}>{request.packageName}</Text>
            <Text style={declineLooks.help}>{dateText}</Text>
          </View>
        </Card>

        <View style={styles.section}>
          <Text style={styles.heading}>Why are you declining?</Text>
          <Text style={declineLooks.help}>Select the reason that best fits this request.</Text>
          <DeclineReasonList reason={reason} disabled={isSubmitting} onSelect={setReason} />
          {reasonError ? (
            <Text accessibilityRole="alert" style={styles.error}>
              Select a reason before declining the request.
            </Text>
          ) : null}
        </View>

        <View style={styles.section}>
          <View style={styles.cardRow}>
            <Text style={styles.heading}>Message to Client</Text>
            <Text style={styles.marker}>{reason === 'other' ? 'Required' : 'Optional'}</Text>
          </View>
          <Text style={declineLooks.help}>
            This message will be included with the decline notification.
          </Text>
          <TextInput
            accessibilityLabel="Decline message to client"
            placeholder="Add a clear and courteous message..."
            placeholderTextColor={colors.textMuted}
            value={message}
            onChangeText={setMessage}
            editable={!isSubmitting}
            multiline
            maxLength={MESSAGE_LIMIT}
            error={messageError}
            style={styles.input}
          />
          <View style={styles.cardRow}>
            {messageError ? (
              <Text accessibilityRole="alert" style={styles.error}>
                Explain the other reason to the client.
              </Text>
            ) : (
              <View />
            )}
            <Text style={styles.counter}>{`${message.length} / ${MESSAGE_LIMIT}`}</Text>
          </View>
        </View>

        {canBlockDate ? (
          <Card
            accessibilityRole="checkbox"
            accessibilityLabel="Block requested date on availability calendar"
            aria-checked={blockDate}
            disabled={isSubmitting}
            onPress={() => {
              const next = !blockDate;
              setBlockDate(next);
              onBlockDateChange?.(next);
            }}
            {...optionCard(blockDate)}
          >
            <View style={[styles.checkbox, blockDate && styles.checkboxOn]}>
              {blockDate ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <View style={declineLooks.flex}>
              <Text style={declineLooks.label}>Block this date on my calendar</Text>
              <Text style={declineLooks.help}>
                {`Mark ${dateText} unavailable for new booking requests.`}
              </Text>
            </View>
          </Card>
        ) : null}

        <Card
          backgroundColor={colors.grey100}
          radius={radius.medium}
          padding={spacing.md}
          gap={spacing.xs}
        >
          <Text style={declineLooks.label}>What happens next?</Text>
          <Text style={declineLooks.help}>
            The request moves to Cancelled and the client is notified immediately. This action
            cannot be undone from this screen.
          </Text>
        </Card>
      </ScrollView>
      <View style={[styles.footer, wide && styles.wide]}>
        <Pressable
          accessibilityRole="button"
          disabled={isSubmitting}
          onPress={() => (onCancel ?? onBack)?.()}
          style={[styles.cancel, isSubmitting && styles.faded]}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirm decline request"
          aria-busy={isSubmitting}
          disabled={isSubmitting}
          onPress={handleConfirm}
          style={[styles.decline, isSubmitting && styles.faded]}
        >
          <Text style={styles.declineText}>
            {isSubmitting ? 'Declining...' : 'Decline Request'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  wide: { paddingHorizontal: spacing['4xl'] },
  topTitle: {
    fontFamily: fontFaces.semiBold,
    fontSize: 17,
    color: colors.textPrimary,
  },
  content: {
    padding: spacing.lg,
    gap: spacing.xl,
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
  },
  intro: { alignItems: 'center', gap: spacing.sm },
  warning: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: statusTones.dangerSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningMark: { fontFamily: fontFaces.bold, fontSize: 22, color: colors.error },
  title: {
    fontFamily: fontFaces.semiBold,
    fontSize: 20,
    color: colors.textPrimary,
    textAlign: 'center',
  },
  summary: { flexDirection: 'row', alignItems: 'center' },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: primaryTints.soft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontFamily: fontFaces.bold, color: colors.primary },
  clientName: { flex: 1, fontFamily: fontFaces.semiBold, fontSize: 15, color: colors.textPrimary },
  price: { fontFamily: fontFaces.semiBold, fontSize: 15, color: colors.primary },
  section: { gap: spacing.sm },
  heading: { fontFamily: fontFaces.semiBold, fontSize: 16, color: colors.textPrimary },
  error: { fontSize: 13, color: colors.error },
  marker: { fontSize: 12, color: colors.textSecondary },
  input: { ...NOTE_FIELD, minHeight: 96 },
  counter: { fontSize: 12, color: colors.textSecondary },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  tick: { color: colors.textInverse, fontFamily: fontFaces.bold, fontSize: 13 },
  footer: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    width: '100%',
    maxWidth: 760,
    alignSelf: 'center',
  },
  cancel: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontFamily: fontFaces.semiBold, color: colors.textPrimary },
  decline: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.medium,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  declineText: { fontFamily: fontFaces.semiBold, color: colors.textInverse },
  faded: { opacity: 0.5 },
});

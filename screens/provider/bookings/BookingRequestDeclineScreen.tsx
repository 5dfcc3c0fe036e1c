// The form on which a provider declines one booked service: one of six reasons, a message to
// the client (required for "Other reason"), and whether to block the requested date.
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type {
  BookingDecline,
  DeclineReasonId,
  MerchantBookingRequest,
} from '../../../services/provider';
import { storedDateAsLocalMidnight } from '../../../services/dateTimeText';
import { Card } from '../../../ui/Card';
import { SectionHeading } from '../../../ui/SectionHeading';
import { Text } from '../../../ui/Text';
import { TopBar } from '../../../ui/TopBar';
import { breakpoints, colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { BackButton } from '../shared/BackIcon';
import { monthDayYearText } from './bookingTexts';
import {
  BlockDateChoice,
  DeclineFooter,
  DeclineReason,
  MessageToClient,
  RequestSummary,
} from './declineSections';
import { DECLINE_REASONS, declineLooks } from './DeclineReasonList';
import { statusTones } from '../../../ui/palettes';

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

        <RequestSummary request={request} dateText={dateText} />

        <DeclineReason
          reason={reason}
          onReason={setReason}
          error={reasonError}
          isSubmitting={isSubmitting}
        />

        <MessageToClient
          message={message}
          onMessage={setMessage}
          required={reason === 'other'}
          error={messageError}
          isSubmitting={isSubmitting}
        />

        {canBlockDate ? (
          <BlockDateChoice
            blockDate={blockDate}
            dateText={dateText}
            isSubmitting={isSubmitting}
            onToggle={() => {
              const next = !blockDate;
              setBlockDate(next);
              onBlockDateChange?.(next);
            }}
          />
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
      <DeclineFooter
        style={wide && styles.wide}
        isSubmitting={isSubmitting}
        onCancel={() => (onCancel ?? onBack)?.()}
        onConfirm={handleConfirm}
      />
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
});

// The decline form's sections: whose request it is, the reason, the message to the client,
// blocking the date, and the footer's cancel and confirm.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DeclineReasonId, MerchantBookingRequest } from '../../../services/provider';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { primaryTints } from '../../../ui/palettes';
import { clientInitials, pesoText } from './bookingTexts';
import { DeclineReasonList, declineLooks, optionCard } from './DeclineReasonList';
import { NOTE_FIELD } from './requestDetailsLooks';

const MESSAGE_LIMIT = 300;

/** Whose request is declined: the client, the service, its price and date. */
export function RequestSummary({
  request,
  dateText,
}: {
  request: MerchantBookingRequest;
  dateText: string;
}) {
  return (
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
  );
}

export function DeclineReason({
  reason,
  onReason,
  error,
  isSubmitting,
}: {
  reason: DeclineReasonId | undefined;
  onReason: (reason: DeclineReasonId) => void;
  error: boolean;
  isSubmitting: boolean;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Why are you declining?</Text>
      <Text style={declineLooks.help}>Select the reason that best fits this request.</Text>
      <DeclineReasonList reason={reason} disabled={isSubmitting} onSelect={onReason} />
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          Select a reason before declining the request.
        </Text>
      ) : null}
    </View>
  );
}

/** The message sent with the decline, required for another reason, with its length. */
export function MessageToClient({
  message,
  onMessage,
  required,
  error,
  isSubmitting,
}: {
  message: string;
  onMessage: (text: string) => void;
  required: boolean;
  error: boolean;
  isSubmitting: boolean;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.cardRow}>
        <Text style={styles.heading}>Message to Client</Text>
        <Text style={styles.marker}>{required ? 'Required' : 'Optional'}</Text>
      </View>
      <Text style={declineLooks.help}>
        This message will be included with the decline notification.
      </Text>
      <TextInput
        accessibilityLabel="Decline message to client"
        placeholder="Add a clear and courteous message..."
        placeholderTextColor={colors.textMuted}
        value={message}
        onChangeText={onMessage}
        editable={!isSubmitting}
        multiline
        maxLength={MESSAGE_LIMIT}
        error={error}
        style={styles.input}
      />
      <View style={styles.cardRow}>
        {error ? (
          <Text accessibilityRole="alert" style={styles.error}>
            Explain the other reason to the client.
          </Text>
        ) : (
          <View />
        )}
        <Text style={styles.counter}>{`${message.length} / ${MESSAGE_LIMIT}`}</Text>
      </View>
    </View>
  );
}

export function BlockDateChoice({
  blockDate,
  dateText,
  isSubmitting,
  onToggle,
}: {
  blockDate: boolean;
  dateText: string;
  isSubmitting: boolean;
  onToggle: () => void;
}) {
  return (
    <Card
      accessibilityRole="checkbox"
      accessibilityLabel="Block requested date on availability calendar"
      aria-checked={blockDate}
      disabled={isSubmitting}
      onPress={onToggle}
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
  );
}

export function DeclineFooter({
  style,
  isSubmitting,
  onCancel,
  onConfirm,
}: {
  /** The wide window's margins, as the form above has them. */
  style?: StyleProp<ViewStyle>;
  isSubmitting: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={[styles.footer, style]}>
      <Pressable
        accessibilityRole="button"
        disabled={isSubmitting}
        onPress={onCancel}
        style={[styles.cancel, isSubmitting && styles.faded]}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Confirm decline request"
        aria-busy={isSubmitting}
        disabled={isSubmitting}
        onPress={onConfirm}
        style={[styles.decline, isSubmitting && styles.faded]}
      >
        <Text style={styles.declineText}>{isSubmitting ? 'Declining...' : 'Decline Request'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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

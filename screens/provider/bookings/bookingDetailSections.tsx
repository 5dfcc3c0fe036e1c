// The booking detail page's sections: the client, the requested package, the client's
// instructions, and the answer buttons at its foot.
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MerchantBookingRequest } from '../../../services/provider';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { fontFaces } from '../../../ui/fonts';
import { statusTones } from '../../../ui/palettes';
import { DETAIL_BOX, detailLooks } from './bookingDetailLooks';
import { clientInitials, pesoText } from './bookingTexts';
import type {
  MerchantBookingDetailScreenProps,
  MerchantBookingDetails,
} from './merchantBookingDetailTypes';

/** Who asked: the client's photo or initials, name, and e-mail address to write to. */
export function ClientHeader({
  request,
  details: shown,
  onEmailClient,
}: {
  request: MerchantBookingRequest;
  details: MerchantBookingDetails;
} & Pick<MerchantBookingDetailScreenProps, 'onEmailClient'>) {
  return (
    <View style={styles.client}>
      {shown.clientImage ? (
        <Image
          source={{ uri: shown.clientImage }}
          accessibilityLabel={shown.clientImageLabel}
          resizeMode="cover"
          style={styles.photo}
        />
      ) : (
        <View accessibilityLabel={shown.clientImageLabel} style={[styles.photo, styles.initials]}>
          <Text style={styles.initialsText}>{clientInitials(request.clientName)}</Text>
        </View>
      )}
      <Text style={styles.clientName}>{request.clientName}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Email ${request.clientName} at ${shown.clientEmail}`}
        onPress={() => onEmailClient?.(shown.clientEmail)}
        style={styles.mailLine}
      >
        <View style={styles.mailIcon} />
        <Text style={styles.mailText}>{shown.clientEmail}</Text>
      </Pressable>
    </View>
  );
}

/** The requested package: its name, description and estimated price, and what it includes. */
export function RequestedPackage({
  request,
  details: shown,
}: {
  request: MerchantBookingRequest;
  details: MerchantBookingDetails;
}) {
  return (
    <Card {...DETAIL_BOX} gap={spacing.sm}>
      <View style={styles.packageRow}>
        <View style={detailLooks.flex}>
          <Text style={detailLooks.overviewValue}>{request.packageName}</Text>
          <Text style={detailLooks.muted}>{shown.packageDescription}</Text>
        </View>
        <View style={styles.priceBox}>
          <Text style={styles.price}>{pesoText(request.amount, request.currency)}</Text>
          <Text style={detailLooks.muted}>Estimated</Text>
        </View>
      </View>
      <Text style={detailLooks.overviewLabel}>PACKAGE INCLUSIONS</Text>
      {shown.packageInclusions.map((inclusion, index) => (
        <View key={`${inclusion}-${index}`} style={styles.inclusion}>
          <View style={styles.tickCircle}>
            <Text style={styles.tick}>✓</Text>
          </View>
          <Text style={styles.body}>{inclusion}</Text>
        </View>
      ))}
    </Card>
  );
}

/** The client's instructions for the service, when there are any. */
export function ClientInstructions({
  instructions,
}: {
  instructions: NonNullable<MerchantBookingRequest['instructions']>;
}) {
  if (instructions.length === 0) return null;
  return (
    <Card
      backgroundColor={statusTones.pendingSoft}
      radius={radius.medium}
      padding={spacing.md}
      gap={spacing.sm}
    >
      <View style={styles.inclusion}>
        <View style={styles.alertBadge}>
          <Text style={styles.alertMark}>!</Text>
        </View>
        <View>
          <Text style={detailLooks.overviewLabel}>CLIENT INSTRUCTIONS</Text>
          <Text style={detailLooks.overviewValue}>Important notes for this service</Text>
        </View>
      </View>
      {instructions.map((instruction) => (
        <View key={instruction.id} style={styles.instruction}>
          <Text style={detailLooks.overviewValue}>{instruction.title}</Text>
          {instruction.body ? <Text style={styles.body}>{instruction.body}</Text> : null}
          {instruction.tags.length > 0 ? (
            <Text style={detailLooks.muted}>{instruction.tags.join(' · ')}</Text>
          ) : null}
        </View>
      ))}
    </Card>
  );
}

/** A new request's answer at the foot of the page: decline, or accept. */
export function AnswerFooter({
  request,
  processingAction = '',
  onAccept,
  onDecline,
  style,
}: { request: MerchantBookingRequest; style?: StyleProp<ViewStyle> } & Pick<
  MerchantBookingDetailScreenProps,
  'processingAction' | 'onAccept' | 'onDecline'
>) {
  const busy = processingAction !== '';
  return (
    <View style={[styles.footer, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decline booking request"
        disabled={busy}
        onPress={() => onDecline?.(request)}
        style={[styles.decline, busy && styles.dimmed]}
      >
        <Text style={styles.declineText}>
          {processingAction === 'decline' ? 'Declining...' : 'Decline'}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Accept booking request"
        disabled={busy}
        onPress={() => onAccept?.({ ...request, status: 'confirmed' })}
        style={[styles.accept, busy && styles.dimmed]}
      >
        <Text style={styles.acceptText}>
          {processingAction === 'accept' ? 'Accepting...' : '✓ Accept Request'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  client: { alignItems: 'center', gap: spacing.xs },
  photo: { width: 96, height: 96, borderRadius: 48, backgroundColor: colors.grey200 },
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontFamily: fontFaces.bold, fontSize: 32, color: colors.primary },
  clientName: { fontFamily: fontFaces.bold, fontSize: 20, color: colors.textPrimary },
  mailLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 44 },
  mailIcon: {
    width: 16,
    height: 12,
    borderWidth: 1.5,
    borderColor: colors.primary,
    borderRadius: 2,
  },
  mailText: { fontSize: 14, color: colors.primary },
  packageRow: { flexDirection: 'row', gap: spacing.md },
  priceBox: { alignItems: 'flex-end' },
  price: { fontFamily: fontFaces.bold, fontSize: 17, color: colors.primary },
  inclusion: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tickCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: statusTones.successSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { fontSize: 11, color: statusTones.success },
  body: { fontSize: 14, color: colors.textPrimary, flexShrink: 1 },
  alertBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertMark: { fontFamily: fontFaces.bold, color: colors.textPrimary },
  instruction: { gap: 2 },
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  decline: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  declineText: { fontFamily: fontFaces.semiBold, color: colors.primary },
  accept: {
    flex: 2,
    minHeight: 48,
    borderRadius: radius.medium,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptText: { fontFamily: fontFaces.semiBold, color: colors.textInverse },
  dimmed: { opacity: 0.5 },
});

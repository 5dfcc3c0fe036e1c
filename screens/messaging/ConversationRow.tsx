// One inbox row and the round unread badge the inbox heading shares with it.
import { Image, StyleSheet, View } from 'react-native';

import type { ConversationSummary } from '../../services/messaging';
import { Card } from '../../ui/Card';
import { Chip, type ChipTones } from '../../ui/Chip';
import { initialsOf } from '../../ui/initials';
import { Text } from '../../ui/Text';
import { inboxTimeLabel } from './format';
import { messagingPalette as palette } from './palette';

/**
 * Draws a conversation as a tappable card: picture or initials, name and time, role and booking
 * reference, last message and unread count. The row decides nothing about being read; the inbox
 * passes isUnread, and that one flag switches the background, the text weights, the badge and the
 * spoken label together. The badge is a component of its own so that the inbox heading can show
 * its total in the same shape. The tones are constants here, while sizes and paddings sit in the
 * styles at the end.
 */
const BADGE_TONES: ChipTones = { background: palette.brand, text: palette.onBrand };
const REFERENCE_TONES: ChipTones = { background: palette.neutralFill, text: palette.secondary };

/**
 * Shows the number as given, without an upper limit and without hiding a zero, so the caller
 * decides whether a badge belongs there; the row below draws it just for unread conversations.
 * Wider numbers stretch the pill, as 22 is its minimum width and not a fixed one.
 */
export function UnreadBadge({ count, testID }: { count: number; testID?: string }) {
  return (
    <Chip
      label={String(count)}
      tones={BADGE_TONES}
      style={styles.countBadge}
      textStyle={styles.countBadgeText}
      testID={testID}
    />
  );
}

/**
 * Everything that depends on the list or the window, such as position, compactness and read state,
 * is worked out by the inbox and handed in, so a row can be drawn without knowing its neighbours.
 */
export interface ConversationRowProps {
  conversation: ConversationSummary;
  /**
   * Not the same as unreadCount > 0: a conversation just opened in the inbox counts as read while
   * its object still carries the old number.
   */
  isUnread: boolean;
  /**
   * Leaves out the booking reference, which gives the role the full second line on a narrow phone.
   */
  isCompact: boolean;
  /**
   * The last row draws no divider, since the card's own border follows directly below it.
   */
  isLast: boolean;
  /**
   * Takes no argument; the inbox binds the conversation when it creates the handler.
   */
  onPress: () => void;
}

/**
 * The name and the preview share their lines with the time and the badge, and each is limited to
 * one line so that rows keep the same height whatever the text length.
 */
export function ConversationRow({
  conversation,
  isUnread,
  isCompact,
  isLast,
  onPress,
}: ConversationRowProps) {
  const name = conversation.participantName;
  // With two unread messages this reads "2 unread. Photo booth. See you at noon", and once read it
  // starts with the name. The count is spoken at the front because the card's colour and bold type
  // say nothing to a screen reader.
  const label = `${isUnread ? `${conversation.unreadCount} unread. ` : ''}${name}. ${conversation.lastMessage}`;
  // An empty avatarUrl leads to the initials just as a missing one does. The picture and the
  // online dot share a wrapper View, because the dot is positioned absolutely against that
  // wrapper's lower right corner and not against the card.
  return (
    <Card
      accessibilityLabel={label}
      onPress={onPress}
      backgroundColor={isUnread ? palette.unreadRow : undefined}
      padding={14}
      gap={12}
      style={[styles.row, !isLast && styles.rowDivider]}
    >
      <View>
        {conversation.avatarUrl ? (
          <Image
            source={{ uri: conversation.avatarUrl }}
            accessibilityLabel={`${name} profile photo`}
            style={styles.avatar}
          />
        ) : (
          <View style={[styles.avatar, styles.initials]}>
            <Text style={styles.initialsText}>{initialsOf(name, 'T')}</Text>
          </View>
        )}
        {conversation.isOnline ? <View style={styles.onlineDot} /> : null}
      </View>
      <View style={styles.rowBody}>
        <View style={styles.rowLine}>
          <Text style={[styles.rowName, isUnread && styles.bold]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[styles.rowTime, isUnread && styles.rowTimeUnread]}>
            {inboxTimeLabel(conversation.lastMessageAt)}
          </Text>
        </View>
        <View style={styles.rowLine}>
          <Text style={styles.rowRole} numberOfLines={1}>
            {conversation.participantRole}
            {conversation.isPinned ? ' ◆' : ''}
          </Text>
          {!isCompact && conversation.bookingReference ? (
            <Chip
              label={conversation.bookingReference}
              tones={REFERENCE_TONES}
              style={styles.reference}
              textStyle={styles.referenceText}
            />
          ) : null}
        </View>
        <View style={styles.rowLine}>
          <Text style={[styles.preview, isUnread && styles.previewUnread]} numberOfLines={1}>
            {conversation.lastMessage}
          </Text>
          {isUnread ? <UnreadBadge count={conversation.unreadCount} /> : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * The unread variants stand after the base styles in their arrays and so win, for example
 * rowTimeUnread over rowTime. Weight is changed through the font family, as each Inter weight is
 * named as its own font. The online dot is 12 wide including a 2 border in the surface colour, so
 * 8 of colour remain, set off from the picture. The reference pill leaves 150 - 16 = 134 for its
 * label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: palette.line },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  initials: { backgroundColor: palette.tint, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: palette.brand, fontFamily: 'Inter_700Bold', fontSize: 16 },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: palette.online,
    borderWidth: 2,
    borderColor: palette.surface,
  },
  rowBody: { flex: 1, gap: 2 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowName: { flex: 1, fontSize: 15, color: palette.text, fontFamily: 'Inter_500Medium' },
  bold: { fontFamily: 'Inter_700Bold' },
  rowTime: { fontSize: 12, color: palette.muted },
  rowTimeUnread: { color: palette.brand, fontFamily: 'Inter_700Bold' },
  rowRole: { flexShrink: 1, fontSize: 12, color: palette.secondary },
  reference: { maxWidth: 150, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  // The pill is a row: the label shrinks to its width and is cut there.
  referenceText: { flexShrink: 1, fontSize: 11 },
  preview: { flex: 1, fontSize: 13, color: palette.muted },
  previewUnread: { color: palette.text },
  countBadge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  countBadgeText: { fontSize: 12, fontFamily: 'Inter_700Bold' },
});

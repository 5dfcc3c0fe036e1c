// The inbox: the user's conversations with the unread total, a search, three filters and one
// row per conversation. The shell owns the list; the screen keeps its filter, its search and
// the conversations opened here.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { initialsOf } from '../../ui/initials';
import type { ConversationSummary } from '../../services/messaging';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { MerchantBottomNavigation } from '../../ui/navigation/MerchantBottomNavigation';
import { type MerchantTabId } from '../../ui/navigation/tabs';
import { SAMPLE_CONVERSATIONS } from './conversationSamples';
import { inboxTimeLabel } from './format';
import { BellShape, ChoiceChips } from './parts';
import { touchOutset } from '../../ui/touch';
import { messagingPalette as palette } from './palette';

export type ConversationFilter = 'all' | 'unread' | 'bookings';

const WIDE_WIDTH = 760;
const COMPACT_WIDTH = 390;

export interface MessagesScreenProps {
  conversations?: ConversationSummary[];
  hasUnreadNotifications?: boolean;
  initialFilter?: ConversationFilter;
  navigationVariant?: 'client' | 'merchant';
  showBottomNavigation?: boolean;
  searchValue?: string;
  userName?: string;
  userAvatarUrl?: string;
  onSelectConversation?: (conversation: ConversationSummary) => void;
  onMarkRead?: (conversation: ConversationSummary) => void;
  onNewMessage?: () => void;
  onOpenNotifications?: () => void;
  onOpenProfile?: () => void;
  onSearchChange?: (text: string) => void;
  onSelectTab?: (tab: MerchantTabId) => void;
}

/** Unread counts last seen of the conversations opened here; a rise takes one out again. */
type ReadSet = ReadonlyMap<string, number>;

export function readSetAfterListChange(
  readSet: ReadSet,
  conversations: readonly ConversationSummary[],
): ReadSet {
  const next = new Map(readSet);
  for (const conversation of conversations) {
    const seen = next.get(conversation.id);
    if (seen === undefined) continue;
    if (conversation.unreadCount > seen) next.delete(conversation.id);
    else next.set(conversation.id, conversation.unreadCount);
  }
  return next;
}

export function isConversationUnread(conversation: ConversationSummary, readSet: ReadSet): boolean {
  return !readSet.has(conversation.id) && conversation.unreadCount > 0;
}

export function matchesSearch(conversation: ConversationSummary, query: string): boolean {
  const needle = query.trim().toLowerCase();
  if (!needle) return true;
  return [
    conversation.participantName,
    conversation.participantRole,
    conversation.lastMessage,
    conversation.bookingReference ?? '',
  ].some((field) => field.toLowerCase().includes(needle));
}

export function passesFilter(
  conversation: ConversationSummary,
  filter: ConversationFilter,
  readSet: ReadSet,
): boolean {
  if (filter === 'unread') return isConversationUnread(conversation, readSet);
  if (filter === 'bookings') return Boolean(conversation.bookingReference);
  return true;
}

export function MessagesScreen({
  conversations = SAMPLE_CONVERSATIONS as ConversationSummary[],
  hasUnreadNotifications = false,
  initialFilter = 'all',
  navigationVariant = 'client',
  showBottomNavigation = true,
  searchValue,
  userName = 'Planner',
  userAvatarUrl,
  onSelectConversation,
  onMarkRead,
  onNewMessage,
  onOpenNotifications,
  onOpenProfile,
  onSearchChange,
  onSelectTab,
}: MessagesScreenProps) {
  const { width } = useWindowDimensions();
  const isWide = width >= WIDE_WIDTH;
  const isCompact = width < COMPACT_WIDTH;
  const isMerchant = navigationVariant === 'merchant';
  const [filter, setFilter] = useState<ConversationFilter>(initialFilter);
  const [ownSearch, setOwnSearch] = useState('');
  const [readSet, setReadSet] = useState<ReadSet>(() => new Map());
  const [seenList, setSeenList] = useState(conversations);
  if (seenList !== conversations) {
    setSeenList(conversations);
    setReadSet((previous) => readSetAfterListChange(previous, conversations));
  }

  const search = searchValue ?? ownSearch;
  const query = search.trim().toLowerCase();
  const unreadTotal = conversations
    .filter((conversation) => !readSet.has(conversation.id))
    .reduce((sum, conversation) => sum + Math.max(0, conversation.unreadCount), 0);
  const unreadConversations = conversations.filter((c) => isConversationUnread(c, readSet)).length;
  const shown = conversations.filter(
    (conversation) =>
      passesFilter(conversation, filter, readSet) && matchesSearch(conversation, query),
  );

  const changeSearch = (text: string) => {
    if (searchValue === undefined) setOwnSearch(text);
    onSearchChange?.(text);
  };

  const select = (conversation: ConversationSummary) => {
    if (isConversationUnread(conversation, readSet)) {
      const copy = { ...conversation, unreadCount: 0 };
      setReadSet((previous) => new Map(previous).set(conversation.id, 0));
      onMarkRead?.(copy);
      onSelectConversation?.(copy);
      return;
    }
    if (!readSet.has(conversation.id)) {
      setReadSet((previous) => new Map(previous).set(conversation.id, conversation.unreadCount));
    }
    onSelectConversation?.(conversation);
  };

  const empty = query
    ? {
        title: 'No conversations found',
        text: 'Try a different provider, service, or booking reference.',
      }
    : filter === 'unread'
      ? {
          title: 'You are all caught up',
          text: 'Your conversations with event providers will appear here.',
        }
      : filter === 'bookings'
        ? {
            title: 'No booking conversations',
            text: 'Your conversations with event providers will appear here.',
          }
        : {
            title: 'No messages yet',
            text: 'Your conversations with event providers will appear here.',
            button: true,
          };

  return (
    <View style={styles.screen}>
      {isMerchant ? (
        <View style={styles.merchantHeader}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open profile"
            onPress={onOpenProfile}
            style={styles.headerButton}
          >
            {userAvatarUrl ? (
              <Image
                source={{ uri: userAvatarUrl }}
                accessibilityLabel={`${userName} profile photo`}
                style={styles.headerAvatar}
              />
            ) : (
              <View style={[styles.headerAvatar, styles.headerInitial]}>
                <Text style={styles.headerInitialText}>{initialsOf(userName, 'T').charAt(0)}</Text>
              </View>
            )}
          </Pressable>
          <Text style={styles.brandWord}>TANDORELL</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open notifications"
            onPress={onOpenNotifications}
            style={styles.headerButton}
          >
            <BellShape
              color={palette.deepBrand}
              dotTestID={hasUnreadNotifications ? 'inbox-bell-dot' : undefined}
            />
          </Pressable>
        </View>
      ) : (
        <View style={styles.clientHeader}>
          <Text style={styles.clientTitle}>MESSAGES</Text>
        </View>
      )}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, isWide && styles.contentWide]}
      >
        <View style={styles.heading}>
          <View style={styles.headingText}>
            <View style={styles.titleLine}>
              <Text style={styles.title}>Messages</Text>
              {unreadTotal > 0 ? (
                <View style={styles.countBadge} testID="inbox-unread-total">
                  <Text style={styles.countBadgeText}>{unreadTotal}</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.subtitle}>Keep every provider conversation in one place.</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={onNewMessage} style={styles.newTouch}>
            <View style={styles.newButton}>
              <Text style={styles.newButtonText}>{`+ ${isCompact ? 'New' : 'New message'}`}</Text>
            </View>
          </Pressable>
        </View>
        <View style={styles.searchField}>
          <Text style={styles.magnifier}>⌕</Text>
          <View style={styles.inputSlot}>
            <TextInput
              accessibilityLabel="Search conversations"
              placeholder="Search people, services, or bookings"
              placeholderTextColor={palette.muted}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="search"
              value={search}
              onChangeText={changeSearch}
              style={styles.searchInput}
            />
          </View>
          {search.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={() => changeSearch('')}
              style={styles.clearButton}
            >
              <Text style={styles.clearText}>×</Text>
            </Pressable>
          ) : null}
        </View>
        <ChoiceChips
          options={[
            ['all', 'All'],
            ['unread', `Unread (${unreadConversations})`],
            ['bookings', 'Bookings'],
          ]}
          selected={filter}
          onSelect={setFilter}
        />
        {shown.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyGlyph}>💬</Text>
            <Text style={styles.emptyTitle}>{empty.title}</Text>
            <Text style={styles.emptyText}>{empty.text}</Text>
            {'button' in empty ? (
              <Pressable accessibilityRole="button" onPress={onNewMessage} style={styles.newButton}>
                <Text style={styles.newButtonText}>Start a conversation</Text>
              </Pressable>
            ) : null}
          </View>
        ) : (
          <View style={styles.card}>
            {shown.map((conversation, index) => (
              <ConversationRow
                key={conversation.id}
                conversation={conversation}
                isUnread={isConversationUnread(conversation, readSet)}
                isCompact={isCompact}
                isLast={index === shown.length - 1}
                onPress={() => select(conversation)}
              />
            ))}
          </View>
        )}
      </ScrollView>
      {isMerchant && showBottomNavigation && width < WIDE_WIDTH ? (
        <MerchantBottomNavigation activeTab="messages" onSelectTab={onSelectTab} />
      ) : null}
    </View>
  );
}

export interface ConversationRowProps {
  conversation: ConversationSummary;
  isUnread: boolean;
  isCompact: boolean;
  isLast: boolean;
  onPress: () => void;
}

export function ConversationRow({
  conversation,
  isUnread,
  isCompact,
  isLast,
  onPress,
}: ConversationRowProps) {
  const name = conversation.participantName;
  const label = `${isUnread ? `${conversation.unreadCount} unread. ` : ''}${name}. ${conversation.lastMessage}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, isUnread && styles.rowUnread, !isLast && styles.rowDivider]}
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
            <View style={styles.reference}>
              <Text style={styles.referenceText} numberOfLines={1}>
                {conversation.bookingReference}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.rowLine}>
          <Text style={[styles.preview, isUnread && styles.previewUnread]} numberOfLines={1}>
            {conversation.lastMessage}
          </Text>
          {isUnread ? (
            <View style={styles.countBadge}>
              <Text style={styles.countBadgeText}>{conversation.unreadCount}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  clientHeader: { backgroundColor: palette.brand, paddingVertical: 16, alignItems: 'center' },
  clientTitle: {
    color: palette.onBrand,
    fontSize: 16,
    letterSpacing: 2,
    fontFamily: 'Inter_700Bold',
  },
  merchantHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerAvatar: { width: 34, height: 34, borderRadius: 17 },
  headerInitial: { backgroundColor: palette.brand, alignItems: 'center', justifyContent: 'center' },
  headerInitialText: { color: palette.onBrand, fontFamily: 'Inter_700Bold' },
  brandWord: {
    color: palette.deepBrand,
    fontSize: 16,
    letterSpacing: 2.2,
    fontFamily: 'Inter_700Bold',
  },
  content: { padding: 16, paddingBottom: 120, gap: 14 },
  contentWide: { paddingHorizontal: 40, maxWidth: 960, width: '100%', alignSelf: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headingText: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 24, fontFamily: 'Inter_700Bold', color: palette.text },
  subtitle: { fontSize: 13, color: palette.secondary, marginTop: 2 },
  newButton: {
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: palette.brand,
    justifyContent: 'center',
  },
  newTouch: touchOutset(null, 40),
  newButtonText: { color: palette.onBrand, fontFamily: 'Inter_600SemiBold', fontSize: 14 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: 14,
    backgroundColor: palette.surface,
    paddingHorizontal: 12,
  },
  magnifier: { fontSize: 18, color: palette.muted },
  inputSlot: { flex: 1 },
  searchInput: {
    minHeight: 44,
    paddingHorizontal: 8,
    fontSize: 15,
    color: palette.text,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  clearButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontSize: 20, color: palette.secondary },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.line,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', gap: 12, padding: 14, alignItems: 'center' },
  rowUnread: { backgroundColor: palette.unreadRow },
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
  reference: {
    maxWidth: 150,
    backgroundColor: palette.neutralFill,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  referenceText: { fontSize: 11, color: palette.secondary },
  preview: { flex: 1, fontSize: 13, color: palette.muted },
  previewUnread: { color: palette.text },
  countBadge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  countBadgeText: { color: palette.onBrand, fontSize: 12, fontFamily: 'Inter_700Bold' },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 48 },
  emptyGlyph: { fontSize: 34 },
  emptyTitle: { fontSize: 16, fontFamily: 'Inter_600SemiBold', color: palette.text },
  emptyText: { fontSize: 13, color: palette.secondary, textAlign: 'center' },
});

// The inbox: the user's conversations with the unread total, a search, three filters and one
// row per conversation. The shell owns the list; the screen keeps its filter, its search and
// the conversations opened here.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ConversationSummary } from '../../services/messaging';
import { Card } from '../../ui/Card';
import { IconButton } from '../../ui/IconButton';
import { Text } from '../../ui/Text';
import { TextInput } from '../../ui/TextInput';
import { MerchantBottomNavigation } from '../../ui/navigation/MerchantBottomNavigation';
import { type MerchantTabId } from '../../ui/navigation/tabs';
import { touchOutset } from '../../ui/touch';
import { ConversationRow, UnreadBadge } from './ConversationRow';
import { SAMPLE_CONVERSATIONS } from './conversationSamples';
import { InboxHeader } from './InboxHeader';
import { ChoiceChips } from './parts';
import { messagingPalette as palette } from './palette';

export { ConversationRow, type ConversationRowProps } from './ConversationRow';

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
      <InboxHeader
        isMerchant={isMerchant}
        hasUnreadNotifications={hasUnreadNotifications}
        userName={userName}
        userAvatarUrl={userAvatarUrl}
        onOpenNotifications={onOpenNotifications}
        onOpenProfile={onOpenProfile}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, isWide && styles.contentWide]}
      >
        <View style={styles.heading}>
          <View style={styles.headingText}>
            <View style={styles.titleLine}>
              <Text style={styles.title}>Messages</Text>
              {unreadTotal > 0 ? (
                <UnreadBadge count={unreadTotal} testID="inbox-unread-total" />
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
            <IconButton accessibilityLabel="Clear search" onPress={() => changeSearch('')}>
              <Text style={styles.clearText}>×</Text>
            </IconButton>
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
          <Card
            backgroundColor={palette.surface}
            borderColor={palette.line}
            radius={16}
            style={styles.cardClip}
          >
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
          </Card>
        )}
      </ScrollView>
      {isMerchant && showBottomNavigation && width < WIDE_WIDTH ? (
        <MerchantBottomNavigation activeTab="messages" onSelectTab={onSelectTab} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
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
  clearText: { fontSize: 20, color: palette.secondary },
  cardClip: { overflow: 'hidden' },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 48 },
  emptyGlyph: { fontSize: 34 },
  emptyTitle: { fontSize: 16, fontFamily: 'Inter_600SemiBold', color: palette.text },
  emptyText: { fontSize: 13, color: palette.secondary, textAlign: 'center' },
});

// The inbox: the user's conversations with the unread total, a search, three filters and one
// row per conversation. The shell owns the list; the screen keeps its filter, its search and
// the conversations opened here.
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ConversationSummary } from '../../services/messaging';
import { Card } from '../../ui/Card';
import { MerchantBottomNavigation } from '../../ui/navigation/MerchantBottomNavigation';
import { type MerchantTabId } from '../../ui/navigation/tabs';
import { ConversationRow } from './ConversationRow';
import { SAMPLE_CONVERSATIONS } from './conversationSamples';
import { InboxHeader } from './InboxHeader';
import { emptyInboxFor, type ConversationFilter } from './inboxRules';
import { EmptyInboxNote, InboxHeading, InboxSearch } from './inboxSections';
import { ChoiceChips } from './parts';
import { messagingPalette as palette } from './palette';

export { ConversationRow, type ConversationRowProps } from './ConversationRow';

/**
 * Shows the inbox and works out from the caller's list which conversations are unread, which pass
 * the filter and search, and what the totals are. Opened conversations are remembered in a map
 * from id to unread count, so a row turns read at once, before the caller's list says so. When a
 * new list arrives the map is compared with it, and a conversation whose count rose becomes unread
 * again. Selecting a row updates the map first and then tells the caller.
 */
export type { ConversationFilter };

const WIDE_WIDTH = 760;
/**
 * Strictly below this width counts as compact, so 389 is compact and 390 is not.
 */
const COMPACT_WIDTH = 390;

export interface MessagesScreenProps {
  /**
   * A change is recognised by the array's identity, so updates have to come as a new array; one
   * altered in place does not bring the read map up to date.
   */
  conversations?: ConversationSummary[];
  hasUnreadNotifications?: boolean;
  /**
   * Read on the first render to start the filter state; a later change of this prop has no effect.
   */
  initialFilter?: ConversationFilter;
  navigationVariant?: 'client' | 'merchant';
  showBottomNavigation?: boolean;
  /**
   * When given, the parent owns the search text and has to follow onSearchChange for the field to
   * change.
   */
  searchValue?: string;
  userName?: string;
  userAvatarUrl?: string;
  onSelectConversation?: (conversation: ConversationSummary) => void;
  /**
   * Called when an unread conversation is opened, before onSelectConversation and with the same
   * copy.
   */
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
  // A copy, because the incoming map is React state and the earlier render may still read it.
  const next = new Map(readSet);
  for (const conversation of conversations) {
    const seen = next.get(conversation.id);
    // Conversations not opened here have no entry and get none, so a new list cannot mark anything
    // as read.
    if (seen === undefined) continue;
    // With 0 remembered, a new count of 1 removes the entry and the row shows as unread. A count
    // that is equal or lower replaces the remembered one: after 4 falls to 1, a later 2 is already
    // a rise.
    if (conversation.unreadCount > seen) next.delete(conversation.id);
    else next.set(conversation.id, conversation.unreadCount);
  }
  return next;
}

export function isConversationUnread(conversation: ConversationSummary, readSet: ReadSet): boolean {
  // Both conditions are needed: an entry in the map hides a count that is still positive, and a
  // conversation with no unread messages is not unread merely because it was never opened.
  return !readSet.has(conversation.id) && conversation.unreadCount > 0;
}

export function matchesSearch(conversation: ConversationSummary, query: string): boolean {
  // Trimmed and lowercased here too, although the screen passes a prepared query, so the function
  // also works when called with raw text. Blank input matches every conversation.
  const needle = query.trim().toLowerCase();
  if (!needle) return true;
  // One field has to contain the whole needle: "dj noon" does not match a role of "DJ" with a
  // message "noon". The missing reference becomes '' so that lowercasing does not fail on it.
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
  // Uses the same test as the row's look, so under this filter a conversation leaves the list as
  // soon as it is opened.
  if (filter === 'unread') return isConversationUnread(conversation, readSet);
  // An empty reference counts as no booking.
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
  // State is set during rendering on purpose: React renders this component again right away,
  // before the rows are drawn from an outdated map. Storing the new list first makes the condition
  // false on that next pass. The default list must stay a module constant, since an array literal
  // as default would be new on each pass and the loop would not end.
  if (seenList !== conversations) {
    setSeenList(conversations);
    setReadSet((previous) => readSetAfterListChange(previous, conversations));
  }

  const search = searchValue ?? ownSearch;
  const query = search.trim().toLowerCase();
  // Adds up messages, not conversations, and leaves out the opened ones. With counts 3, 0 and 2
  // the total is 5; after opening the first it is 2. A negative count adds nothing instead of
  // lowering the sum.
  const unreadTotal = conversations
    .filter((conversation) => !readSet.has(conversation.id))
    .reduce((sum, conversation) => sum + Math.max(0, conversation.unreadCount), 0);
  // Counts conversations for the filter's label: the same 3, 0 and 2 give "Unread (2)". It runs
  // over the full list, so neither the search nor the chosen filter changes it.
  const unreadConversations = conversations.filter((c) => isConversationUnread(c, readSet)).length;
  const shown = conversations.filter(
    (conversation) =>
      passesFilter(conversation, filter, readSet) && matchesSearch(conversation, query),
  );

  // The caller hears of each change in both modes; the own copy is written just when no
  // searchValue was passed.
  const changeSearch = (text: string) => {
    if (searchValue === undefined) setOwnSearch(text);
    onSearchChange?.(text);
  };

  const select = (conversation: ConversationSummary) => {
    if (isConversationUnread(conversation, readSet)) {
      // The callbacks get a copy with the count at 0, because the original belongs to the caller's
      // list and must not be changed from here.
      const copy = { ...conversation, unreadCount: 0 };
      setReadSet((previous) => new Map(previous).set(conversation.id, 0));
      onMarkRead?.(copy);
      onSelectConversation?.(copy);
      // Ends here so that onSelectConversation is not called a second time with the original
      // below.
      return;
    }
    // A conversation without unread messages is remembered too, with its present count; one
    // already in the map keeps its entry, and reopening it causes no state change.
    if (!readSet.has(conversation.id)) {
      setReadSet((previous) => new Map(previous).set(conversation.id, conversation.unreadCount));
    }
    onSelectConversation?.(conversation);
  };

  // Receives the trimmed query, so a search of spaces is treated as no search. The result is used
  // just when no row is left.
  const empty = emptyInboxFor(query, filter);

  // Rows are keyed by conversation id, so ids have to be unique in the list. isLast is taken from
  // the filtered list, not the full one, or the divider would be wrong after a search. The bottom
  // tabs need a merchant, the showBottomNavigation flag and a window narrower than 760.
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
        <InboxHeading unreadTotal={unreadTotal} isCompact={isCompact} onNewMessage={onNewMessage} />
        <InboxSearch search={search} onChangeSearch={changeSearch} />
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
          <EmptyInboxNote empty={empty} onNewMessage={onNewMessage} />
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

/**
 * In a wide window the content is centred and stops at 960: at 1200 that leaves 120 on each side,
 * and 880 for the rows after the 40 paddings. Clipping the card keeps the coloured background of
 * an unread first or last row inside the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.page },
  content: { padding: 16, paddingBottom: 120, gap: 14 },
  contentWide: { paddingHorizontal: 40, maxWidth: 960, width: '100%', alignSelf: 'center' },
  cardClip: { overflow: 'hidden' },
});

// Inbox rows: every conversation of the signed-in user with its counterpart, booking and
// newest message.
import type { SupabaseClient } from '@supabase/supabase-js';

import { answerOf, mustSucceed, valueOr, type ReadAnswer } from '../readAnswer';
import {
  getClient,
  getCurrentUserId,
  joinedRow,
  optionalText,
  rowsOf,
  textFrom,
  type Row,
} from './reading';
import type { ChatBookingStatus, ConversationSummary } from './types';

/**
 * Booking statuses that the chat shows alike, as 'confirmed'.
 */
const CONFIRMED_STATUSES = new Set(['approved', 'paid', 'confirmed']);

/**
 * Reduces a stored booking status to the three the chat knows: 'paid' gives 'confirmed',
 * 'completed' stays, and any other text, an unknown one included, gives 'pending'.
 */
export function chatBookingStatus(status: unknown): ChatBookingStatus {
  const text = textFrom(status);
  if (text === 'completed') return 'completed';
  return CONFIRMED_STATUSES.has(text) ? 'confirmed' : 'pending';
}

/**
 * For reads the inbox can do without: an answer with an error counts as no rows, so fallback names
 * appear instead of a failed inbox. A rejected promise still throws.
 */
async function rowsOrEmpty(
  request: PromiseLike<{ data: unknown; error: unknown }>,
): Promise<Row[]> {
  const { data, error } = await request;
  return error ? [] : rowsOf(data);
}

/** Rows the inbox cannot be shown without: their failure fails the whole read. */
async function requiredRows(request: PromiseLike<{ data: unknown; error: unknown }>) {
  return rowsOf(mustSucceed(await request).data);
}

/**
 * Rows keep their incoming order within each group. `buildConversationSummary` needs that, as it
 * takes the last message as the newest.
 */
function groupBy(rows: Row[], key: string): Map<string, Row[]> {
  const groups = new Map<string, Row[]>();
  for (const row of rows) {
    const id = textFrom(row[key]);
    const group = groups.get(id);
    if (group) group.push(row);
    else groups.set(id, [row]);
  }
  return groups;
}

interface ConversationRows {
  conversation: Row;
  others: Row[];
  /** Oldest first. */
  messages: Row[];
  /**
   * Keyed by user id, not by provider profile id, and shared by all conversations of one load.
   */
  providers: Map<string, Row>;
  userId: string;
}

export function buildConversationSummary(rows: ConversationRows): ConversationSummary {
  const { conversation, others, messages, providers, userId } = rows;
  // A provider among the other participants is the one the inbox names.
  const counterpart =
    others.find((other) => providers.has(textFrom(other.user_id))) ?? others[0] ?? undefined;
  // With no other participants known, this and the provider stay undefined and the fixed texts
  // below apply.
  const counterpartUserId = counterpart ? optionalText(counterpart.user_id) : undefined;
  const provider = counterpartUserId ? providers.get(counterpartUserId) : undefined;
  const booking = joinedRow(conversation.bookings);
  // Undefined for a conversation without messages, which then shows 'Conversation started.' and
  // its own `updated_at`.
  const newest = messages[messages.length - 1];

  const summary: ConversationSummary = {
    id: textFrom(conversation.id),
    participantName:
      optionalText(provider?.business_name) ??
      optionalText(counterpart?.full_name) ??
      'Tandorell member',
    participantRole:
      optionalText(provider?.description) ??
      optionalText(counterpart?.default_role)?.replace(/_/g, ' ') ??
      'Service provider',
    serviceName:
      optionalText(joinedRow(booking?.services)?.name) ??
      optionalText(conversation.title) ??
      'Service inquiry',
    lastMessage: optionalText(newest?.body) ?? 'Conversation started.',
    lastMessageAt: optionalText(newest?.created_at) ?? textFrom(conversation.updated_at),
    unreadCount: messages.filter((message) => message.sender_id !== userId && !message.read_at)
      .length,
  };
  // Optional fields are set only when there is a value, so a missing one has no key at all.
  if (counterpartUserId) summary.participantUserId = counterpartUserId;
  const avatarUrl = optionalText(counterpart?.avatar_url);
  if (avatarUrl) summary.avatarUrl = avatarUrl;
  if (booking) {
    const bookingId = optionalText(booking.id);
    if (bookingId) {
      summary.bookingId = bookingId;
      summary.bookingReference = `Booking #${bookingId.slice(0, 8).toUpperCase()}`;
    }
    const bookingDate = optionalText(booking.requested_date);
    if (bookingDate) summary.bookingDate = bookingDate;
    // Set for any joined booking, even if its id or date is missing.
    summary.bookingStatus = chatBookingStatus(booking.status);
  }
  return summary;
}

/**
 * A missing or unreadable time becomes minus infinity and not NaN, which is unequal even to itself
 * and would leave the sort without a consistent order.
 */
function activityTime(summary: ConversationSummary): number {
  const time = summary.lastMessageAt ? Date.parse(summary.lastMessageAt) : Number.NaN;
  return Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
}

/**
 * Newest activity first and undated rows last. Conversations opened together (a checkout opens
 * one per booking) share their time: those go by name, then keep the backend's order, so that
 * the list reads the same on every load.
 */
export function sortByActivity(summaries: ConversationSummary[]): ConversationSummary[] {
  // The sort works on a mapped copy, so the caller's array keeps its order, and each time is
  // parsed once.
  return summaries
    .map((summary, index) => ({ summary, index, time: activityTime(summary) }))
    .sort((a, b) => {
      // Compared, not subtracted: for two undated rows the difference of the infinities would be
      // NaN, whereas here they count as equal and go by name.
      if (a.time !== b.time) return b.time > a.time ? 1 : -1;
      // The fixed 'en' locale keeps the order independent of the device's language.
      const byName = (a.summary.participantName ?? '').localeCompare(
        b.summary.participantName ?? '',
        'en',
      );
      return byName || a.index - b.index;
    })
    .map(({ summary }) => summary);
}

async function readProviders(client: SupabaseClient, others: Row[]): Promise<Map<string, Row>> {
  // A partner met in several conversations is asked for once.
  const userIds = [...new Set(others.map((other) => textFrom(other.user_id)).filter(Boolean))];
  const providers = new Map<string, Row>();
  if (userIds.length === 0) return providers;
  const rows = await rowsOrEmpty(
    client
      .from('provider_profiles')
      .select('user_id, business_name, description')
      .in('user_id', userIds),
  );
  for (const row of rows) providers.set(textFrom(row.user_id), row);
  return providers;
}

/** The inbox; a failed read of it answers failed, told apart from no conversations. */
export function fetchConversationsAnswer(): Promise<ReadAnswer<ConversationSummary[]>> {
  return answerOf(readConversations);
}

/**
 * For callers that need just a list: a failed read looks the same as an empty inbox.
 */
export function fetchConversations(): Promise<ConversationSummary[]> {
  return valueOr(fetchConversationsAnswer(), []);
}

/**
 * Having no client, no user or no memberships is a valid empty inbox, while a failed required read
 * fails the whole load.
 */
async function readConversations(): Promise<ConversationSummary[]> {
  const client = getClient();
  if (!client) return [];
  const userId = await getCurrentUserId(client);
  if (!userId) return [];

  const memberships = await requiredRows(
    client.from('conversation_participants').select('conversation_id').eq('user_id', userId),
  );
  const conversationIds = [
    ...new Set(memberships.map((row) => textFrom(row.conversation_id)).filter(Boolean)),
  ];
  if (conversationIds.length === 0) return [];

  // These three reads need just the conversation ids and run together. If the partners' read
  // answers with an error, names fall back; an error in either of the others fails the inbox.
  // Ordering by id gives `sortByActivity` a repeatable last tie-break, and messages of the same
  // instant a fixed order.
  const [conversations, others, messages] = await Promise.all([
    requiredRows(
      client
        .from('conversations')
        .select(
          'id, title, booking_id, updated_at, bookings(id, status, requested_date, services(name))',
        )
        .in('id', conversationIds)
        .order('id'),
    ),
    // Others' profile rows are private: the partners' names, pictures and roles come from here.
    rowsOrEmpty(
      client.rpc('list_my_conversation_partners', { target_conversation_ids: conversationIds }),
    ),
    requiredRows(
      client
        .from('messages')
        .select('id, conversation_id, sender_id, body, read_at, created_at')
        .in('conversation_id', conversationIds)
        .order('created_at', { ascending: true })
        .order('id'),
    ),
  ]);
  // Has to wait for the partners, whose user ids it looks up.
  const providers = await readProviders(client, others);
  const othersByConversation = groupBy(others, 'conversation_id');
  const messagesByConversation = groupBy(messages, 'conversation_id');

  return sortByActivity(
    conversations.map((conversation) => {
      const id = textFrom(conversation.id);
      return buildConversationSummary({
        conversation,
        others: othersByConversation.get(id) ?? [],
        messages: messagesByConversation.get(id) ?? [],
        providers,
        userId,
      });
    }),
  );
}

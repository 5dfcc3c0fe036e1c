// The conversation between an event's coordinator and the provider of one of its bookings.
import { backendMessageOr, errorMessage } from '../errors';
import { getClient, isRecord, textFrom } from './reading';
import type { ConversationOpenResult } from './types';

export async function openCoordinatorProviderConversation(
  bookingId: string,
): Promise<ConversationOpenResult> {
  const client = getClient();
  if (!client || !bookingId) {
    return { ok: false, error: 'Unable to open this provider conversation.' };
  }
  // The procedure checks who may open which conversation.
  const { data, error } = await client.rpc('open_coordinator_provider_conversation', {
    target_booking_id: bookingId,
  });
  if (error)
    return {
      ok: false,
      error: errorMessage(error, backendMessageOr('Unable to open this provider conversation.')),
    };
  const conversationId = isRecord(data) ? textFrom(data.conversation_id) : '';
  return conversationId
    ? { ok: true, conversationId }
    : { ok: false, error: 'The provider conversation could not be opened.' };
}

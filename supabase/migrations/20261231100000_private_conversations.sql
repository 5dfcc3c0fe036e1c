-- Who is in a conversation is decided only by the procedures that make conversations: checkout
-- (the client and the provider of a paid booking) and open_coordinator_provider_conversation.
-- Being a party of the booking no longer shows its other conversations or lets a user add
-- anyone, itself included, to one: the coordinator and the provider talk about the client's
-- budget there.

drop policy "booking parties join their conversation" on public.conversation_participants;
drop policy "booking parties keep their conversation" on public.conversation_participants;
drop function public.can_add_conversation_participant(uuid, uuid);
revoke insert, update, delete on public.conversation_participants from anon, authenticated;

drop policy "booking parties open a conversation" on public.conversations;
revoke insert, delete on public.conversations from anon, authenticated;

drop policy "participants read conversations" on public.conversations;
create policy "participants read conversations" on public.conversations for select to authenticated
  using (public.is_conversation_participant(id));


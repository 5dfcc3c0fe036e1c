-- Others' profile rows (names, e-mail, phone) are readable only through a relationship the app
-- needs: a booking or an event the two share (a client and its providers or coordinator, a
-- coordinator and the providers booked for its events) or a conversation. Coordinators are no
-- longer open to everyone: clients find them through list_bookable_event_coordinators, which
-- leaves their contacts out.
create or replace function public.can_view_profile(target_user_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select target_user_id = auth.uid()
    or exists (
      select 1 from public.bookings b
      join public.provider_profiles pp on pp.id = b.provider_id
      where (b.client_id = auth.uid() and pp.user_id = target_user_id)
        or (pp.user_id = auth.uid() and b.client_id = target_user_id)
    )
    or exists (
      select 1 from public.events e
      where (e.client_id = auth.uid() and target_user_id in (e.coordinator_id, e.pending_coordinator_id))
        or (e.client_id = target_user_id and auth.uid() in (e.coordinator_id, e.pending_coordinator_id))
    )
    or exists (
      select 1 from public.events e
      join public.bookings b on b.event_id = e.id
      join public.provider_profiles pp on pp.id = b.provider_id
      where (auth.uid() in (e.coordinator_id, e.pending_coordinator_id) and pp.user_id = target_user_id)
        or (pp.user_id = auth.uid() and target_user_id in (e.coordinator_id, e.pending_coordinator_id))
    )
    or exists (
      select 1 from public.conversation_participants mine
      join public.conversation_participants theirs on theirs.conversation_id = mine.conversation_id
      where mine.user_id = auth.uid() and theirs.user_id = target_user_id
    )
$$;

-- Whether the caller is a party of a booking (its client or its provider's user). Unlike
-- is_booking_party it answers only about the caller, so policies can ask it as the caller.
create or replace function public.is_my_booking(target_booking_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select public.is_booking_party(target_booking_id, auth.uid())
$$;

drop policy "participants read conversations" on public.conversations;
create policy "participants read conversations" on public.conversations for select to authenticated
  using (public.is_conversation_participant(id)
    or (booking_id is not null and public.is_my_booking(booking_id)));
drop policy "booking parties open a conversation" on public.conversations;
create policy "booking parties open a conversation" on public.conversations for insert to authenticated
  with check (booking_id is not null and public.is_my_booking(booking_id));

drop policy "users open tickets" on public.support_tickets;
create policy "users open tickets" on public.support_tickets for insert to authenticated
  with check (
    user_id = (select auth.uid())
    and (event_id is null or public.can_access_event(event_id))
    and (booking_id is null or public.is_my_booking(booking_id))
  );

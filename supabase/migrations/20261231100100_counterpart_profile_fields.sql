-- Another user's profile row is no longer readable at all: a shared booking, event or
-- conversation opened the whole row (e-mail and phone included), and a client's pending request
-- to a coordinator opened the coordinator's. Column privileges hold for every signed-in user
-- alike, so each relationship gets its own reader instead, which answers only the fields that
-- relationship needs:
--   list_my_conversation_partners: chat partners' names, pictures and roles;
--   list_my_booking_clients: a provider's paid clients' names and e-mail.
-- Coordinators read their clients and providers through their dashboard procedures; providers'
-- public contact stays on provider_profiles.

drop policy "counterparts read profiles" on public.profiles;
drop function public.can_view_profile(uuid);

-- The other participants of the caller's conversations (among the given ones), whatever became
-- of the booking the conversation belongs to.
create function public.list_my_conversation_partners(target_conversation_ids uuid[])
returns table (conversation_id uuid, user_id uuid, full_name text, avatar_url text, default_role text)
language sql
stable
security definer
set search_path = ''
as $$
  select theirs.conversation_id, theirs.user_id, p.full_name, p.avatar_url, p.default_role
  from public.conversation_participants mine
  join public.conversation_participants theirs
    on theirs.conversation_id = mine.conversation_id and theirs.user_id <> mine.user_id
  join public.profiles p on p.id = theirs.user_id
  where mine.user_id = (select auth.uid())
    and mine.conversation_id = any (target_conversation_ids)
    and (select public.is_active_account())
  order by theirs.conversation_id, theirs.created_at, theirs.user_id
$$;

-- The client of each given booking of the caller's business that a client has paid for (the
-- bookings the provider's request list shows, cancelled and declined ones included).
create function public.list_my_booking_clients(target_booking_ids uuid[])
returns table (booking_id uuid, full_name text, email text)
language sql
stable
security definer
set search_path = ''
as $$
  select b.id, p.full_name, p.email
  from public.bookings b
  join public.provider_profiles pp on pp.id = b.provider_id
  join public.profiles p on p.id = b.client_id
  where b.id = any (target_booking_ids)
    and pp.user_id = (select auth.uid())
    and b.status <> 'payment_required'
    and exists (
      select 1 from public.payments pay
      where pay.booking_id = b.id and pay.status in ('paid', 'verified')
    )
    and (select public.is_active_account())
$$;

revoke all on function public.list_my_conversation_partners(uuid[]) from public, anon;
grant execute on function public.list_my_conversation_partners(uuid[]) to authenticated;
revoke all on function public.list_my_booking_clients(uuid[]) from public, anon;
grant execute on function public.list_my_booking_clients(uuid[]) to authenticated;

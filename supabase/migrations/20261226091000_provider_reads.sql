-- Coordinator names and photos for the client's bookings. Profiles of other users are not
-- readable directly, so this exposes only the public fields of active event coordinators.
create or replace function public.list_available_event_coordinators()
returns table (id uuid, full_name text, avatar_url text)
language sql
stable
security definer
set search_path = ''
as $$
  select p.id, p.full_name, p.avatar_url
  from public.profiles p
  where auth.uid() is not null
    and public.is_active_account()
    and p.default_role = 'event_coordinator'
    and p.account_status = 'active'
  order by p.full_name, p.id
$$;

revoke all on function public.list_available_event_coordinators() from public, anon;
grant execute on function public.list_available_event_coordinators() to authenticated;

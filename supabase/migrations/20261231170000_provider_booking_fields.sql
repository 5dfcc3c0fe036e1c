-- The fields a provider's request list shows of a booking's client and event come per booking
-- past checkout (with a paid or verified payment; cancelled and declined ones included): the
-- client's name and e-mail, and the event's name, type, date, time, guests, venue and location.
-- Column privileges are per role, so these reach the provider through list_my_booking_clients,
-- never through the event row.

-- The caller's bookings that its request list shows.
create function public.my_listed_provider_bookings()
returns table (booking_id uuid, event_id uuid, service_id uuid)
language sql
stable
security definer
set search_path = ''
as $$
  select b.id, b.event_id, b.service_id
  from public.bookings b
  join public.provider_profiles pp on pp.id = b.provider_id
  where pp.user_id = (select auth.uid())
    and b.status <> 'payment_required'
    and exists (
      select 1 from public.payments pay
      where pay.booking_id = b.id and pay.status in ('paid', 'verified')
    )
$$;

revoke all on function public.my_listed_provider_bookings() from public, anon;
grant execute on function public.my_listed_provider_bookings() to authenticated;

-- The client of each given listed booking and the fields of its event (null without one).
drop function public.list_my_booking_clients(uuid[]);
create function public.list_my_booking_clients(target_booking_ids uuid[])
returns table (
  booking_id uuid,
  full_name text,
  email text,
  event_name text,
  event_type text,
  event_date date,
  event_time time,
  guest_count integer,
  venue text,
  location text
)
language sql
stable
security definer
set search_path = ''
as $$
  select b.id, p.full_name, p.email,
    e.name, e.event_type, e.event_date, e.event_time, e.guest_count, e.venue, e.location
  from public.my_listed_provider_bookings() listed
  join public.bookings b on b.id = listed.booking_id
  join public.profiles p on p.id = b.client_id
  left join public.events e on e.id = b.event_id
  where b.id = any (target_booking_ids)
    and (select public.is_active_account())
$$;

revoke all on function public.list_my_booking_clients(uuid[]) from public, anon;
grant execute on function public.list_my_booking_clients(uuid[]) to authenticated;

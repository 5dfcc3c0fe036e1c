-- A provider's answers to its booked services: accept or decline a requested booking with a
-- note, and mark an accepted one finished once its day has come. Booking statuses are written
-- only by the backend, so both run as the backend and check the caller first. Each refusal the
-- app tells apart has its own SQLSTATE (class TD).

alter table public.bookings
  add column provider_response_note text,
  add column provider_responded_at timestamptz;

-- The caller's own booking, locked for the answer; another provider's reads as not found.
create or replace function public.lock_my_provider_booking(target_booking_id uuid)
returns public.bookings
language plpgsql
security definer
set search_path = ''
as $$
declare
  provider uuid := public.require_my_provider_id(
    'Sign in with your service-provider account to manage bookings and schedules.', 'TD300');
  booking public.bookings;
begin
  select b.* into booking from public.bookings b
  where b.id = target_booking_id and b.provider_id = provider
  for update;
  if not found then
    raise exception 'This booking request could not be found.' using errcode = 'TD301';
  end if;
  return booking;
end
$$;
revoke all on function public.lock_my_provider_booking(uuid) from public, anon, authenticated;

-- "Half-Day Event Photography for Dizon Garden Wedding", for the client's notices.
create or replace function public.booked_service_subject(booking public.bookings)
returns text
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce((select nullif(btrim(sv.name), '') from public.services sv
      where sv.id = booking.service_id), 'your booked service')
    || ' for '
    || coalesce((select nullif(btrim(e.name), '') from public.events e
      where e.id = booking.event_id), 'your event')
$$;
revoke all on function public.booked_service_subject(public.bookings) from public, anon, authenticated;

create or replace function public.respond_to_provider_booking(
  target_booking_id uuid,
  accept_booking boolean,
  response_note text default null
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
#variable_conflict use_variable
declare
  booking public.bookings;
  note text := nullif(btrim(coalesce(response_note, '')), '');
  new_status text;
begin
  if accept_booking is null then
    raise exception 'Choose whether to accept or decline this booking request.' using errcode = 'TD303';
  end if;
  if note is not null and char_length(note) > 500 then
    raise exception 'Keep the response note within 500 characters.' using errcode = 'TD303';
  end if;
  booking := public.lock_my_provider_booking(target_booking_id);
  if booking.status <> 'requested' then
    raise exception 'This booking request was already answered.' using errcode = 'TD302';
  end if;

  new_status := case when accept_booking then 'approved' else 'rejected' end;
  update public.bookings b set
    status = new_status,
    provider_response_note = note,
    provider_responded_at = now(),
    updated_at = now()
  where b.id = booking.id;
  update public.event_service_selections s set
    status = case when accept_booking then 'confirmed' else 'declined' end,
    updated_at = now()
  where s.event_id = booking.event_id
    and s.service_id = booking.service_id
    and s.provider_id = booking.provider_id
    and s.status in ('selected', 'requested');

  insert into public.notifications (user_id, title, body, resource_type, resource_id)
  values (
    booking.client_id,
    case when accept_booking then 'Booking accepted' else 'Booking declined' end,
    'Your provider ' || case when accept_booking then 'accepted ' else 'declined ' end
      || public.booked_service_subject(booking) || '.'
      || case when note is null then '' else ' Note: ' || note end,
    'booking',
    booking.id::text
  );
  return jsonb_build_object('ok', true, 'status', new_status);
end
$$;
revoke all on function public.respond_to_provider_booking(uuid, boolean, text) from public, anon;
grant execute on function public.respond_to_provider_booking(uuid, boolean, text) to authenticated;

-- The service's day is the booking's own date (a reschedule moves it), else the event's; the
-- day counts in Philippine time, where every event takes place.
create or replace function public.mark_provider_booking_completed(target_booking_id uuid)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
#variable_conflict use_variable
declare
  booking public.bookings := public.lock_my_provider_booking(target_booking_id);
  service_day date;
begin
  if booking.status = 'completed' then
    raise exception 'This service is already marked finished.' using errcode = 'TD304';
  end if;
  if booking.status not in ('approved', 'paid', 'confirmed') then
    raise exception 'Only an accepted service can be marked finished.' using errcode = 'TD304';
  end if;
  service_day := coalesce(
    booking.requested_date,
    (select e.event_date from public.events e where e.id = booking.event_id)
  );
  if service_day is null or service_day > (now() at time zone 'Asia/Manila')::date then
    raise exception 'This service can be marked finished from its event date.' using errcode = 'TD305';
  end if;

  update public.bookings b set status = 'completed', updated_at = now() where b.id = booking.id;

  insert into public.notifications (user_id, title, body, resource_type, resource_id)
  values (
    booking.client_id,
    'Service completed',
    'Your provider marked ' || public.booked_service_subject(booking) || ' as finished.',
    'booking',
    booking.id::text
  );
  return jsonb_build_object('ok', true, 'status', 'completed');
end
$$;
revoke all on function public.mark_provider_booking_completed(uuid) from public, anon;
grant execute on function public.mark_provider_booking_completed(uuid) to authenticated;

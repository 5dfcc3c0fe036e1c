-- The cancel and reschedule refusals written for the client get their own codes, so the app
-- shows them as they are. The bodies are the latest ones unchanged but for the codes.
-- Create or replace keeps each function's grants.

create or replace function public.lock_my_booked_event(target_event_id uuid)
returns public.events
language plpgsql
security definer
set search_path = ''
as $$
declare
  found_event public.events;
begin
  if auth.uid() is null or not public.is_active_account() then
    raise exception 'Your session expired. Sign in again with your client account.' using errcode = 'TD800';
  end if;
  select e.* into found_event from public.events e
  where e.id = target_event_id and e.client_id = auth.uid()
  for update;
  if not found then
    raise exception 'This event booking could not be identified.' using errcode = 'TD843';
  end if;
  if found_event.status = 'cancelled' then
    raise exception 'This event booking is already cancelled.' using errcode = 'TD844';
  end if;
  if found_event.status = 'completed' then
    raise exception 'A completed event can no longer be changed.' using errcode = 'TD845';
  end if;
  if found_event.status <> 'booking' then
    raise exception 'This event has no bookings to change yet.' using errcode = 'TD846';
  end if;
  return found_event;
end
$$;

create or replace function public.cancel_client_event_bookings(
  target_event_id uuid,
  cancellation_reason text default null
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
#variable_conflict use_variable
declare
  plan public.events;
  booking_ids uuid[];
  reason text := nullif(btrim(coalesce(cancellation_reason, '')), '');
  event_name text;
  note text;
  coordinator uuid;
begin
  plan := public.lock_my_booked_event(target_event_id);
  if reason is not null and char_length(reason) > 500 then
    raise exception 'Keep the cancellation reason within 500 characters.' using errcode = 'TD847';
  end if;
  booking_ids := public.active_event_booking_ids(plan.id);
  if cardinality(booking_ids) = 0 then
    raise exception 'This event has no active bookings to cancel.' using errcode = 'TD848';
  end if;
  event_name := coalesce(nullif(btrim(plan.name), ''), 'an event');
  note := case when reason is null then '' else ' Reason: ' || reason end;

  update public.bookings b set status = 'cancelled', updated_at = now() where b.id = any (booking_ids);
  update public.event_service_selections s set status = 'cancelled', updated_at = now()
  where s.event_id = plan.id and s.status in ('selected', 'requested', 'confirmed');

  insert into public.notifications (user_id, title, body, resource_type, resource_id)
  select distinct pp.user_id, 'Booking cancelled',
    'The client cancelled ' || event_name || '.' || note, 'booking', b.id::text
  from public.bookings b
  join public.provider_profiles pp on pp.id = b.provider_id
  where b.id = any (booking_ids);

  coordinator := coalesce(plan.coordinator_id, plan.pending_coordinator_id);
  if coordinator is not null then
    insert into public.notifications (user_id, title, body, resource_type, resource_id)
    values (coordinator, 'Event cancelled',
      'The client cancelled ' || event_name || '. You were released from coordinating it.' || note,
      'event', plan.id::text);
  end if;

  -- Payments stay as they are: refunds follow each provider's cancellation policy.
  update public.events e set
    status = 'cancelled',
    coordinator_id = null,
    pending_coordinator_id = null,
    coordinator_assignment_status = null,
    updated_at = now()
  where e.id = plan.id;
  return jsonb_build_object('ok', true, 'cancelledBookings', cardinality(booking_ids));
end
$$;

create or replace function public.reschedule_client_event_bookings(
  target_event_id uuid,
  requested_event_date text,
  requested_event_time text
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
#variable_conflict use_variable
declare
  plan public.events;
  booking_ids uuid[];
  new_date date;
  new_time time;
  busy_provider text;
  event_name text;
begin
  plan := public.lock_my_booked_event(target_event_id);
  begin
    new_date := to_date(btrim(requested_event_date), 'YYYY-MM-DD');
    if to_char(new_date, 'YYYY-MM-DD') <> btrim(requested_event_date) then
      raise exception 'not a calendar date';
    end if;
  exception when others then
    raise exception 'Enter a real calendar date, such as 2027-02-14.' using errcode = 'TD849';
  end;
  begin
    new_time := btrim(requested_event_time)::time;
  exception when others then
    raise exception 'Enter a valid time, such as 2:30 PM.' using errcode = 'TD850';
  end;
  if new_date < (now() at time zone 'Asia/Manila')::date then
    raise exception 'Choose a new event date from today onwards.' using errcode = 'TD851';
  end if;
  booking_ids := public.active_event_booking_ids(plan.id);
  if cardinality(booking_ids) = 0 then
    raise exception 'This event has no active bookings to reschedule.' using errcode = 'TD852';
  end if;

  -- Every booked provider must be free that day: not blocked in its calendar and not holding
  -- another accepted booking.
  select coalesce(nullif(btrim(pp.business_name), ''), 'A booked provider') into busy_provider
  from public.bookings b
  join public.provider_profiles pp on pp.id = b.provider_id
  where b.id = any (booking_ids)
    and (
      exists (
        select 1 from public.provider_availability a
        where a.provider_id = b.provider_id and a.available_date = new_date and not a.is_available
      )
      or exists (
        select 1 from public.bookings other
        left join public.events other_event on other_event.id = other.event_id
        where other.provider_id = b.provider_id
          and other.event_id is distinct from plan.id
          and other.status in ('approved', 'confirmed')
          and coalesce(other_event.event_date, other.requested_date) = new_date
      )
    )
  order by b.created_at
  limit 1;
  if busy_provider is not null then
    raise exception '% is not available on %. Choose another date.', busy_provider,
      to_char(new_date, 'FMMonth FMDD, YYYY') using errcode = 'TD853';
  end if;

  event_name := coalesce(nullif(btrim(plan.name), ''), 'an event');
  -- Accepted services return to requested until each provider accepts the new schedule.
  update public.bookings b set
    requested_date = new_date,
    requested_time = new_time,
    status = case when b.status in ('approved', 'confirmed') then 'requested' else b.status end,
    updated_at = now()
  where b.id = any (booking_ids);
  update public.event_service_selections s set
    status = 'requested', updated_at = now()
  where s.event_id = plan.id and s.status = 'confirmed';
  update public.events e set event_date = new_date, event_time = new_time, updated_at = now()
  where e.id = plan.id;

  insert into public.notifications (user_id, title, body, resource_type, resource_id)
  select distinct pp.user_id, 'New schedule requested',
    'The client moved ' || event_name || ' to ' || to_char(new_date, 'FMMonth FMDD, YYYY') || ' at '
      || to_char(new_time, 'FMHH12:MI AM') || '. Please confirm that you are available.',
    'booking', b.id::text
  from public.bookings b
  join public.provider_profiles pp on pp.id = b.provider_id
  where b.id = any (booking_ids);
  if plan.coordinator_id is not null then
    insert into public.notifications (user_id, title, body, resource_type, resource_id)
    values (plan.coordinator_id, 'Event rescheduled',
      'The client moved ' || event_name || ' to ' || to_char(new_date, 'FMMonth FMDD, YYYY') || '.',
      'event', plan.id::text);
  end if;
  return jsonb_build_object('ok', true, 'eventDate', new_date, 'eventTime', new_time);
end
$$;

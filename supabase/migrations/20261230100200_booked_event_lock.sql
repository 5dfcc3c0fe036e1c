-- A booked event's schedule, size, place and budget are what its providers accepted: once
-- checkout has moved it to "booking" (and after), a client changes them only through the
-- booking procedures, which tell every provider (reschedule_client_event_bookings). A direct
-- write is refused with its own code so the app can say where the change belongs.

create or replace function public.refuse_booked_event_changes()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if public.is_backend_caller() or old.status not in ('booking', 'completed') then
    return new;
  end if;
  if (new.event_date, new.event_time, new.guest_count, new.venue_status, new.venue, new.location,
      new.total_budget)
    is distinct from
     (old.event_date, old.event_time, old.guest_count, old.venue_status, old.venue, old.location,
      old.total_budget) then
    raise exception 'This event is already booked. Use Reschedule in Bookings to change its date or time.'
      using errcode = 'TD001';
  end if;
  return new;
end
$$;

drop trigger if exists refuse_booked_event_changes on public.events;
create trigger refuse_booked_event_changes
before update on public.events
for each row execute function public.refuse_booked_event_changes();

-- The planning procedures refuse a booked event with the same words and code, instead of the
-- general "no longer open" refusal.
create or replace function public.lock_my_event(target_event_id uuid, must_be_open boolean default true)
returns public.events
language plpgsql
security definer
set search_path = ''
as $$
declare
  found_event public.events;
begin
  if auth.uid() is null then
    raise exception 'Your session expired. Sign in again with your client account.' using errcode = '28000';
  end if;
  select e.* into found_event from public.events e
  where e.id = target_event_id and e.client_id = auth.uid()
  for update;
  if not found then
    raise exception 'Event plan not found.' using errcode = '42501';
  end if;
  if must_be_open and found_event.status = 'booking' then
    raise exception 'This event is already booked. Use Reschedule in Bookings to change its date or time.'
      using errcode = 'TD001';
  end if;
  if must_be_open and found_event.status not in ('draft', 'planning') then
    raise exception 'This event plan is no longer open for changes.' using errcode = '42501';
  end if;
  return found_event;
end
$$;

-- The office (service role, seed) may file a ticket about any event or booking, as every other
-- guard lets the backend's own writes through. The check runs as the caller: as security
-- definer it would always look like the backend, and the caller's helpers are granted to it.

create or replace function public.check_support_ticket_records()
returns trigger
language plpgsql
security invoker
set search_path = ''
as $$
begin
  if public.is_backend_caller() then
    return new;
  end if;
  if (new.event_id is not null and not public.can_access_event(new.event_id))
    or (new.booking_id is not null and not public.is_my_booking(new.booking_id)) then
    raise exception 'Choose one of your own events or bookings, or send a general concern.'
      using errcode = 'TD502';
  end if;
  return new;
end
$$;

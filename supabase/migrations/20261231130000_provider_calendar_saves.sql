-- The calendar save keeps dates held by a confirmed booking as the booking left them, and takes
-- a bounded number of entries per save.
--
-- A held date (a booking of this provider accepted or confirmed for that day) cannot be freed
-- from the calendar: an "available" entry for it leaves its stored row as it is (blocking it, as
-- a decline of another request on that day does, is still taken). "booked" entries are the
-- bookings' own and change nothing, so a date the provider blocked stays blocked once the
-- booking ends.
--
-- One save carries what the calendar holds: at most 1,000 stored dates (the read's row limit),
-- the booked ones and the edits of one visit. 1,500 entries leaves room for all of them while a
-- save of thousands no longer holds the database for seconds.

-- entries: [{date: "YYYY-MM-DD", status: "available" | "unavailable" | "booked", note?}].
create or replace function public.save_my_provider_availability(entries jsonb)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
#variable_conflict use_variable
declare
  provider uuid := public.require_my_provider_id(
    'Sign in with your service-provider account to manage bookings and schedules.', 'TD300');
  entry jsonb;
  date_text text;
  entry_date date;
  entry_status text;
  held date[];
  saved integer := 0;
begin
  if entries is null or jsonb_typeof(entries) <> 'array' then
    raise exception 'The calendar could not be read. Try saving again.' using errcode = 'TD306';
  end if;
  if jsonb_array_length(entries) > 1500 then
    raise exception 'Save at most 1,500 calendar dates at once.' using errcode = 'TD760';
  end if;
  -- The same reading as the provider's booking list: the booking's own date, else its event's.
  held := array(
    select distinct coalesce(b.requested_date, e.event_date)
    from public.bookings b
    left join public.events e on e.id = b.event_id
    where b.provider_id = provider
      and b.status in ('approved', 'paid', 'confirmed')
      and coalesce(b.requested_date, e.event_date) is not null);
  for entry in select value from jsonb_array_elements(entries) loop
    date_text := btrim(coalesce(entry ->> 'date', ''));
    entry_status := coalesce(entry ->> 'status', '');
    entry_date := null;
    if date_text ~ '^\d{4}-\d{2}-\d{2}$' then
      begin
        entry_date := to_date(date_text, 'YYYY-MM-DD');
        if to_char(entry_date, 'YYYY-MM-DD') <> date_text then
          entry_date := null;
        end if;
      exception when others then
        entry_date := null;
      end;
    end if;
    if entry_date is null or entry_status not in ('available', 'unavailable', 'booked') then
      raise exception 'Each calendar date needs a real date and a status.' using errcode = 'TD306';
    end if;
    if entry_status = 'booked' or (entry_status = 'available' and entry_date = any (held)) then
      continue;
    end if;
    delete from public.provider_availability a
    where a.provider_id = provider and a.available_date = entry_date;
    insert into public.provider_availability (provider_id, available_date, is_available, notes)
    values (provider, entry_date, entry_status = 'available',
      nullif(btrim(coalesce(entry ->> 'note', '')), ''));
    saved := saved + 1;
  end loop;
  return jsonb_build_object('ok', true, 'saved', saved);
end
$$;
revoke all on function public.save_my_provider_availability(jsonb) from public, anon;
grant execute on function public.save_my_provider_availability(jsonb) to authenticated;

-- A provider's calendar and weekly hours are each saved as one replacement: the old rows go and
-- the new ones come in the same transaction, so a save that fails half-way keeps what was stored.

-- entries: [{date: "YYYY-MM-DD", status: "available" | "unavailable" | "booked", note?}].
-- The rows of every date sent are replaced; booked dates are the bookings' own and only cleared.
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
  saved integer := 0;
begin
  if entries is null or jsonb_typeof(entries) <> 'array' then
    raise exception 'The calendar could not be read. Try saving again.' using errcode = 'TD306';
  end if;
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
    delete from public.provider_availability a
    where a.provider_id = provider and a.available_date = entry_date;
    if entry_status <> 'booked' then
      insert into public.provider_availability (provider_id, available_date, is_available, notes)
      values (provider, entry_date, entry_status = 'available',
        nullif(btrim(coalesce(entry ->> 'note', '')), ''));
      saved := saved + 1;
    end if;
  end loop;
  return jsonb_build_object('ok', true, 'saved', saved);
end
$$;
revoke all on function public.save_my_provider_availability(jsonb) from public, anon;
grant execute on function public.save_my_provider_availability(jsonb) to authenticated;

-- hours: [{day, isOpen, openTime?, closeTime?}] with 24-hour "HH:MM" times; the whole week is
-- replaced. hours_timezone is the label the editor shows.
create or replace function public.save_my_provider_operating_hours(hours jsonb, hours_timezone text)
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
  day text;
  open_day boolean;
  opens text;
  closes text;
  zone text := coalesce(nullif(btrim(coalesce(hours_timezone, '')), ''), 'Asia/Manila (GMT+8)');
  seen text[] := '{}';
begin
  if hours is null or jsonb_typeof(hours) <> 'array' then
    raise exception 'The weekly hours could not be read. Try saving again.' using errcode = 'TD307';
  end if;
  if char_length(zone) > 100 then
    raise exception 'Choose a shorter time zone name.' using errcode = 'TD307';
  end if;
  delete from public.provider_operating_hours h where h.provider_id = provider;
  for entry in select value from jsonb_array_elements(hours) loop
    day := coalesce(entry ->> 'day', '');
    if day not in ('monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday')
      or day = any (seen) then
      raise exception 'Each weekday can be saved once.' using errcode = 'TD307';
    end if;
    seen := seen || day;
    open_day := coalesce(jsonb_typeof(entry -> 'isOpen') = 'boolean' and (entry ->> 'isOpen')::boolean, false);
    opens := case when open_day then entry ->> 'openTime' end;
    closes := case when open_day then entry ->> 'closeTime' end;
    if open_day and (
      coalesce(opens, '') !~ '^([01][0-9]|2[0-3]):[0-5][0-9]$'
      or coalesce(closes, '') !~ '^([01][0-9]|2[0-3]):[0-5][0-9]$'
      or closes <= opens
    ) then
      raise exception 'Enter an opening time before the closing time for %.', initcap(day)
        using errcode = 'TD307';
    end if;
    insert into public.provider_operating_hours
      (provider_id, day_of_week, is_open, open_time, close_time, timezone)
    values (provider, day, open_day, opens, closes, zone);
  end loop;
  return jsonb_build_object('ok', true);
end
$$;
revoke all on function public.save_my_provider_operating_hours(jsonb, text) from public, anon;
grant execute on function public.save_my_provider_operating_hours(jsonb, text) to authenticated;

-- Support: the records a ticket may refer to, and refusals the app can tell apart by code
-- (TD501: reply to a closed ticket, TD502: a related record that is not the caller's).
-- Chat: an open thread follows new messages of its conversation live.

-- The caller's events (as client or coordinator) and bookings (as client or provider), newest
-- first. A booking row carries its event's id, since the event is what a ticket stores.
create function public.list_my_support_context()
returns table (id text, event_id text, label text, context_type text)
language sql
stable
security definer
set search_path = ''
as $$
  select context.id, context.event_id, context.label, context.context_type
  from (
    select e.id::text as id,
      e.id::text as event_id,
      coalesce(nullif(btrim(e.name), ''), 'Event')
        || coalesce(' · ' || to_char(e.event_date, 'FMMonth FMDD, YYYY'), '') as label,
      'event' as context_type,
      0 as kind_order,
      e.updated_at as sort_time
    from public.events e
    where auth.uid() is not null
      and (e.client_id = auth.uid() or e.coordinator_id = auth.uid())
    union all
    select b.id::text,
      b.event_id::text,
      coalesce(nullif(btrim(s.name), ''), 'Service')
        || coalesce(' · ' || nullif(btrim(e.name), ''), ''),
      'booking',
      1,
      b.created_at
    from public.bookings b
    join public.provider_profiles pp on pp.id = b.provider_id
    left join public.services s on s.id = b.service_id
    left join public.events e on e.id = b.event_id
    where auth.uid() is not null and auth.uid() in (b.client_id, pp.user_id)
  ) context
  order by context.kind_order, context.sort_time desc, context.id
$$;

revoke all on function public.list_my_support_context() from public, anon;
grant execute on function public.list_my_support_context() to authenticated;

-- Row-level security would refuse these rows too, but only with a generic text.
create function public.check_support_ticket_records()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if (new.event_id is not null and not public.can_access_event(new.event_id))
    or (new.booking_id is not null and not public.is_my_booking(new.booking_id)) then
    raise exception 'Choose one of your own events or bookings, or send a general concern.'
      using errcode = 'TD502';
  end if;
  return new;
end
$$;

create trigger check_support_ticket_records
before insert on public.support_tickets
for each row execute function public.check_support_ticket_records();

-- Only the caller's own closed ticket is named; other tickets stay invisible to the policy.
create function public.refuse_reply_to_closed_ticket()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if exists (
    select 1 from public.support_tickets t
    where t.id = new.ticket_id and t.user_id = auth.uid() and t.status = 'closed'
  ) then
    raise exception 'This ticket is closed. Create a new ticket if you need more help.'
      using errcode = 'TD501';
  end if;
  return new;
end
$$;

create trigger refuse_reply_to_closed_ticket
before insert on public.support_messages
for each row execute function public.refuse_reply_to_closed_ticket();

revoke all on function public.check_support_ticket_records() from public, anon, authenticated;
revoke all on function public.refuse_reply_to_closed_ticket() from public, anon, authenticated;

-- Realtime applies the messages policy: only the conversation's participants receive them.
alter publication supabase_realtime add table public.messages;

-- A plan's per-guest and venue prices follow its event: when a client changes the guest count,
-- date or time of an open plan, its chosen services are priced again (the selection trigger does
-- the pricing), so checkout books what the plan now shows instead of refusing a stale line.
-- A line that can no longer be priced (its service left the catalog) keeps its figures: checkout
-- refuses it with its own words, and the event change itself must not fail because of it.

create or replace function public.reprice_selections_after_event_change()
returns trigger
language plpgsql
set search_path = ''
as $$
declare
  line record;
begin
  if new.status not in ('draft', 'planning') or auth.uid() is null then
    return null;
  end if;
  for line in
    select s.id from public.event_service_selections s
    where s.event_id = new.id and s.status = 'selected' and s.service_id is not null
  loop
    begin
      update public.event_service_selections set updated_at = now() where id = line.id;
    exception when others then
      null;
    end;
  end loop;
  return null;
end
$$;

revoke all on function public.reprice_selections_after_event_change() from public, anon, authenticated;

drop trigger if exists reprice_selections_after_event_change on public.events;
create trigger reprice_selections_after_event_change
after update of guest_count, event_date, event_time on public.events
for each row
when ((old.guest_count, old.event_date, old.event_time)
  is distinct from (new.guest_count, new.event_date, new.event_time))
execute function public.reprice_selections_after_event_change();

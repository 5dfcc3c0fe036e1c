-- The catalog's read policies at a cost that stays small per row. A policy that depended on
-- another table's visibility re-ran that table's policies (and a security-definer call) for
-- every row; now each asks a stable helper once per statement for the set of ids the caller
-- may see, and a row only probes that set. The sets answer exactly what the policies they
-- replace answered.
--
-- The helpers live outside the exposed schema, so they are no /rest/v1/rpc endpoints, and are
-- PL/pgSQL so that a connection plans their queries once, not at every statement.

create schema if not exists private;
revoke all on schema private from public;
grant usage on schema private to authenticated;

-- Services the caller booked, or chose in a plan, as the client or as the event's coordinator
-- (what has_booked_service answers for one service).
create function private.booked_service_ids()
returns setof uuid
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  return query
    select b.service_id from public.bookings b
    where b.client_id = auth.uid() and b.service_id is not null
    union all
    select b.service_id from public.bookings b
    join public.events e on e.id = b.event_id
    where e.coordinator_id = auth.uid() and b.service_id is not null
    union all
    select s.service_id from public.event_service_selections s
    where s.client_id = auth.uid() and s.service_id is not null;
end
$$;

-- Services of the caller's provider profile (what owns_service answers for one service).
create function private.owned_service_ids()
returns setof uuid
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  return query
    select s.id from public.services s
    join public.provider_profiles pp on pp.id = s.provider_id
    where pp.user_id = auth.uid();
end
$$;

-- Services the caller may read: the union of the services policies below.
create function private.visible_service_ids()
returns setof uuid
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  return query
    select s.id from public.services s where s.status = 'active' and s.is_available
    union all
    select id from private.owned_service_ids() id
    union all
    select id from private.booked_service_ids() id;
end
$$;

-- Packages the caller may read: the union of the package policies below.
create function private.visible_package_ids()
returns setof uuid
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  return query
    select p.id from public.service_packages p
    where p.is_active and not p.is_deleted
    and p.service_id in (select id from private.visible_service_ids() id)
    union all
    select p.id from public.service_packages p
    where p.service_id in (select id from private.owned_service_ids() id);
end
$$;

revoke execute on function private.booked_service_ids() from public;
revoke execute on function private.owned_service_ids() from public;
revoke execute on function private.visible_service_ids() from public;
revoke execute on function private.visible_package_ids() from public;
grant execute on function private.booked_service_ids() to authenticated;
grant execute on function private.owned_service_ids() to authenticated;
grant execute on function private.visible_service_ids() to authenticated;
grant execute on function private.visible_package_ids() to authenticated;

drop policy "booked services stay readable" on public.services;
create policy "booked services stay readable" on public.services for select to authenticated
  using (id in (select id from private.booked_service_ids() id));

drop policy "published packages" on public.service_packages;
create policy "published packages" on public.service_packages for select to authenticated
  using (is_active and not is_deleted and service_id in (select id from private.visible_service_ids() id));

drop policy "providers read their packages" on public.service_packages;
create policy "providers read their packages" on public.service_packages for select to authenticated
  using (service_id in (select id from private.owned_service_ids() id));

drop policy "items of visible packages" on public.service_package_items;
create policy "items of visible packages" on public.service_package_items for select to authenticated
  using (package_id in (select id from private.visible_package_ids() id));

-- A coordinator's package points only at services clients can book. It takes a service it did
-- not already hold only when that service is published and available, so another provider's
-- draft cannot be pulled in (and its name read back) by id; a service it already holds may stay
-- when it stops being bookable, and the package then leaves client listings: an active package
-- becomes inactive as soon as one of its services is no longer published and available.
-- An empty name is refused in its own words.
--
--   TD725 a service the package did not hold that is not published and available

create or replace function public.save_my_coordinator_package(
  target_package_id uuid, package_name text, package_description text, package_event_type text,
  package_status text, target_service_ids uuid[]
)
returns text
language plpgsql
security definer
set search_path = ''
as $$
declare
  me uuid := public.require_coordinator_caller();
  title text := btrim(coalesce(package_name, ''));
  about text := btrim(coalesce(package_description, ''));
  ids uuid[];
  saved uuid;
begin
  if target_package_id is not null and not exists (
    select 1 from public.coordinator_packages cp
    where cp.id = target_package_id and cp.coordinator_id = me
  ) then
    raise exception 'This package is not one of yours.' using errcode = 'TD615';
  end if;
  if char_length(title) = 0 then
    raise exception 'Enter a package name.' using errcode = 'TD610';
  end if;
  if char_length(title) > 120 then
    raise exception 'Enter a package name of at most 120 characters.' using errcode = 'TD610';
  end if;
  if char_length(about) > 2000 then
    raise exception 'Keep the package description under 2000 characters.' using errcode = 'TD610';
  end if;
  if package_event_type is null or package_event_type not in ('wedding', 'preWedding', 'postWedding') then
    raise exception 'Choose the package''s event type.' using errcode = 'TD611';
  end if;
  if package_status is null or package_status not in ('draft', 'active') then
    raise exception 'Save the package as a draft or publish it.' using errcode = 'TD612';
  end if;
  -- The chosen services in the order picked, each once.
  select coalesce(array_agg(id order by first_at), '{}') into ids
  from (
    select u.id, min(u.o) as first_at
    from unnest(coalesce(target_service_ids, '{}')) with ordinality as u(id, o)
    where u.id is not null group by u.id
  ) d;
  if cardinality(ids) = 0 or cardinality(ids) > 30 then
    raise exception 'Choose between 1 and 30 services for the package.' using errcode = 'TD613';
  end if;
  -- A service new to the package must be live; which ids exist beyond that is not told.
  if exists (
    select 1 from unnest(ids) u(id)
    where not exists (
        select 1 from public.coordinator_package_items i
        where i.package_id = target_package_id and i.service_id = u.id)
      and not exists (
        select 1 from public.services s
        where s.id = u.id and s.status = 'active' and s.is_available)
  ) then
    raise exception 'Add only services that are published and available for booking.'
      using errcode = 'TD725';
  end if;
  if exists (select 1 from unnest(ids) u(id) where not exists (
    select 1 from public.services s where s.id = u.id and s.status <> 'deleted')) then
    raise exception 'One of the chosen services no longer exists.' using errcode = 'TD614';
  end if;
  if package_status = 'active'
    and exists (select 1 from unnest(ids) u(id) where not public.is_bookable_service(u.id)) then
    raise exception 'Only active, available services can be published. Remove the unavailable ones or save a draft.'
      using errcode = 'TD614';
  end if;

  if target_package_id is null then
    insert into public.coordinator_packages (coordinator_id, name, description, event_type, status)
    values (me, title, about, package_event_type, package_status)
    returning id into saved;
  else
    update public.coordinator_packages cp set
      name = title, description = about, event_type = package_event_type, status = package_status,
      updated_at = now()
    where cp.id = target_package_id
    returning cp.id into saved;
    delete from public.coordinator_package_items i where i.package_id = saved;
  end if;
  insert into public.coordinator_package_items (package_id, service_id, position)
  select saved, u.id, u.o from unnest(ids) with ordinality as u(id, o);
  return saved::text;
end
$$;

-- A held service that stops being bookable takes its active packages out of client listings.
create or replace function public.deactivate_coordinator_packages_of_service()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  update public.coordinator_packages cp set status = 'inactive', updated_at = now()
  where cp.status = 'active'
    and exists (
      select 1 from public.coordinator_package_items i
      where i.package_id = cp.id and i.service_id = new.id);
  return null;
end
$$;
revoke all on function public.deactivate_coordinator_packages_of_service() from public, anon, authenticated;

drop trigger if exists services_deactivate_coordinator_packages on public.services;
create trigger services_deactivate_coordinator_packages
  after update of status, is_available on public.services
  for each row
  when (old.status = 'active' and old.is_available
    and not (new.status = 'active' and new.is_available))
  execute function public.deactivate_coordinator_packages_of_service();

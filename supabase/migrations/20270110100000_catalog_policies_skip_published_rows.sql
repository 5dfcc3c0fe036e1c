-- The package and package-item read policies without an index probe for a row that is plainly
-- published. A package probed its service through the services policies, and an item its
-- package (and so, again, that package's service): three probes for each package a catalog read
-- returns, some 30% on top of the read's own time. Now each policy first asks whether its row is
-- among the few that are not published, a hash lookup in a set taken once per statement; only a
-- row in that set probes as before.
--
-- The same rows pass. Every package references an existing service and every item an existing
-- package. A service outside the unpublished set is active and available, so "published
-- services" lets every active account read it; a package outside its set is active, not
-- deleted, and of such a service, so "published packages" lets every active account read it.
-- Each table keeps its own active-account policy, which the probed table's would have applied.
--
-- The sets hold what the catalog does not show (drafts, listings under review, hidden or paused,
-- packages not approved or deleted, and those of unpublished services): they stay small while
-- the published catalog grows, and partial indexes read them without a scan of the catalog. The
-- helpers live outside the exposed schema, so they are no /rest/v1/rpc endpoints; PL/pgSQL, so a
-- connection plans their queries once. Their row estimate is a handful, as for the other
-- helpers: at the default thousand, a large catalog read looks costly enough to be compiled just
-- in time, at more than the read's own cost.

create index services_unpublished_idx on public.services (id)
  where not (status = 'active' and is_available);
create index service_packages_unpublished_idx on public.service_packages (id)
  where not (is_active and not is_deleted);

-- Services that are not published: the ones "published services" turns away.
create function private.unpublished_service_ids()
returns setof uuid
language plpgsql
stable
security definer
set search_path = ''
rows 10
as $$
begin
  return query
    select s.id from public.services s where not (s.status = 'active' and s.is_available);
end
$$;

-- Packages that are not published: not approved, deleted, or of a service that is not.
create function private.unpublished_package_ids()
returns setof uuid
language plpgsql
stable
security definer
set search_path = ''
rows 10
as $$
begin
  return query
    select p.id from public.service_packages p where not (p.is_active and not p.is_deleted)
    union all
    select p.id from public.service_packages p
    where p.service_id in (select id from private.unpublished_service_ids() id);
end
$$;

revoke execute on function private.unpublished_service_ids() from public;
revoke execute on function private.unpublished_package_ids() from public;
grant execute on function private.unpublished_service_ids() to authenticated;
grant execute on function private.unpublished_package_ids() to authenticated;

drop policy "published packages" on public.service_packages;
create policy "published packages" on public.service_packages for select to authenticated
  using (is_active and not is_deleted and (
    service_id not in (select id from private.unpublished_service_ids() id)
    or exists (select 1 from public.services s where s.id = service_id)));

drop policy "items of visible packages" on public.service_package_items;
create policy "items of visible packages" on public.service_package_items for select to authenticated
  using (
    package_id not in (select id from private.unpublished_package_ids() id)
    or exists (select 1 from public.service_packages sp where sp.id = package_id));

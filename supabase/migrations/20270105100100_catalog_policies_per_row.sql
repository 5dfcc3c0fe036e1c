-- The package and package-item read policies at a cost that follows the rows a statement reads.
-- Each asked a helper for every visible id of the whole catalog (every published service, and
-- every package of those) once per statement, so reading one package of a 5,000-service catalog
-- first collected 5,000 ids. Now a package row probes its own service, and an item its own
-- package, through the table's own policies: a service is readable as its policies say
-- (published, the caller's own, or booked or chosen by the caller, the last two from the
-- caller's own small sets), so the rules are the ones the helpers answered.

drop policy "published packages" on public.service_packages;
create policy "published packages" on public.service_packages for select to authenticated
  using (is_active and not is_deleted and exists (
    select 1 from public.services s where s.id = service_id));

drop policy "items of visible packages" on public.service_package_items;
create policy "items of visible packages" on public.service_package_items for select to authenticated
  using (exists (select 1 from public.service_packages sp where sp.id = package_id));

-- The caller's own booked and owned services are a handful of rows, not the thousand a set
-- function is guessed at: with that guess, every probe above looked costly enough for a large
-- catalog read to be compiled just in time, at more than the read's own cost.
alter function private.booked_service_ids() rows 5;
alter function private.owned_service_ids() rows 5;

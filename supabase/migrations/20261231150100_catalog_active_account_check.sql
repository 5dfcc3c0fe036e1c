-- The active-account check of the catalog's tables, once per statement at the cost of one
-- planning per transaction. Each table's restrictive policy ran public.is_active_account() as
-- its own init plan, and a SQL function plans its body at every such call: a catalog read paid
-- that six times. This PL/pgSQL wrapper keeps one call of it per transaction and answers
-- exactly what it answers.

create function private.account_is_active()
returns boolean
language plpgsql
stable
set search_path = ''
as $$
begin
  return public.is_active_account();
end
$$;

revoke execute on function private.account_is_active() from public;
grant execute on function private.account_is_active() to authenticated;

drop policy "active accounts only" on public.services;
create policy "active accounts only" on public.services as restrictive for all to authenticated
  using ((select private.account_is_active()))
  with check ((select private.account_is_active()));

drop policy "active accounts only" on public.service_packages;
create policy "active accounts only" on public.service_packages as restrictive for all
  to authenticated
  using ((select private.account_is_active()))
  with check ((select private.account_is_active()));

drop policy "active accounts only" on public.service_package_items;
create policy "active accounts only" on public.service_package_items as restrictive for all
  to authenticated
  using ((select private.account_is_active()))
  with check ((select private.account_is_active()));

drop policy "active accounts only" on public.service_categories;
create policy "active accounts only" on public.service_categories as restrictive for all
  to authenticated
  using ((select private.account_is_active()))
  with check ((select private.account_is_active()));

drop policy "active accounts only" on public.provider_profiles;
create policy "active accounts only" on public.provider_profiles as restrictive for all
  to authenticated
  using ((select private.account_is_active()))
  with check ((select private.account_is_active()));

drop policy "active accounts only" on public.reviews;
create policy "active accounts only" on public.reviews as restrictive for all to authenticated
  using ((select private.account_is_active()))
  with check ((select private.account_is_active()));

-- The coordinator packages of a service follow it out of the catalog whichever write takes it
-- out. A trigger "after update of status, is_available" fires only when the UPDATE names those
-- columns, so a provider's edit (which the review trigger sends back to review in its BEFORE
-- step) never fired it; the row-level condition alone decides now.
drop trigger if exists services_deactivate_coordinator_packages on public.services;
create trigger services_deactivate_coordinator_packages
  after update on public.services
  for each row
  when (old.status = 'active' and old.is_available
    and not (new.status = 'active' and new.is_available))
  execute function public.deactivate_coordinator_packages_of_service();

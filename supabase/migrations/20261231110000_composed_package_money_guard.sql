-- A composed package's money is the package procedure's: its subtotal, discount and price are
-- worked out from its services, and its unit from theirs. A provider writing the row directly
-- (PostgREST as "authenticated") may rename or describe it, but may not set or change those
-- figures, nor turn a package with its own price into a composed one or back. The procedures
-- run as the owner and are not limited here; a package with its own price keeps the provider's
-- figures, held inactive by the row policies until the office approves it.
--
--   TD720 a direct write of a composed package's figures

create or replace function public.guard_composed_package_figures()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if current_user <> 'authenticated' then
    return new;
  end if;
  if tg_op = 'INSERT' then
    if new.pricing_mode = 'composed' then
      raise exception 'Compose packages in the package editor: TANDORELL works out their price.'
        using errcode = 'TD720';
    end if;
    return new;
  end if;
  if (old.pricing_mode = 'composed' or new.pricing_mode = 'composed') and (
    new.pricing_mode is distinct from old.pricing_mode
    or new.price is distinct from old.price
    or new.subtotal is distinct from old.subtotal
    or new.discount_type is distinct from old.discount_type
    or new.discount_value is distinct from old.discount_value
    or new.discount_amount is distinct from old.discount_amount
    or new.pricing_unit is distinct from old.pricing_unit
  ) then
    raise exception 'Compose packages in the package editor: TANDORELL works out their price.'
      using errcode = 'TD720';
  end if;
  return new;
end
$$;
revoke all on function public.guard_composed_package_figures() from public, anon, authenticated;

drop trigger if exists service_packages_guard_composed_figures on public.service_packages;
create trigger service_packages_guard_composed_figures
  before insert or update on public.service_packages
  for each row execute function public.guard_composed_package_figures();

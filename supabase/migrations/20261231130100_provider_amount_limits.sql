-- Upper limit of every amount a provider lists: PHP 999,999,999 for a service's base price, each
-- catering option's price per head and a package's prices, as for the client's own amounts.
-- The editor says so at the field before it saves; these constraints hold the same limit for
-- every other writer (a per-head price is what a client's quote multiplies).
-- Each is named "…_amount_limit", which the app reads to show the field's text.
-- NOT VALID: rows stored before the limit existed stay as they are (the editor asks for a
-- smaller amount the next time the listing is edited); every new or changed row is checked.

alter table public.services
  add constraint services_base_price_amount_limit check (base_price <= 999999999) not valid;

-- Catering options keep their price per head in the details; a number, or a text that reads as
-- one, above the limit is refused (anything else is the editor's concern, not the limit's).
alter table public.services
  add constraint services_category_details_amount_limit check (not jsonb_path_exists(
    category_details,
    'lax $.pricingOptions[*].pricePerHead ? (@.double() > 999999999)',
    '{}'::jsonb,
    true)) not valid;

alter table public.service_packages
  add constraint service_packages_price_amount_limit check (price <= 999999999) not valid;

alter table public.service_packages
  add constraint service_packages_subtotal_amount_limit check (subtotal <= 999999999) not valid;

alter table public.service_packages
  add constraint service_packages_discount_value_amount_limit
    check (discount_value <= 999999999) not valid;

alter table public.service_packages
  add constraint service_packages_discount_amount_amount_limit
    check (discount_amount <= 999999999) not valid;

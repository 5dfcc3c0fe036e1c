-- Upper bounds of the texts a client names an event with and a provider lists and presents a
-- business with, and of the guest counts a listing states. The forms keep each text within its
-- bound as it is typed; these hold the same bounds for every other writer, so no stored name can
-- push a dialog's buttons off a phone's window.
--
-- Text bounds, in characters (a trigger measures only a write of the text itself, so rows stored
-- before the bounds stay readable and can still change status):
--   TD770 an event name over 100: long enough for "Maria & Jose's 25th Anniversary Dinner at
--         the Garden Pavilion", short enough for a card's two lines
--   TD771 a service name over 100, the same as an event's
--   TD772 a service description over 2,000: a few paragraphs
--   TD773 a business name over 100, as a service's
--   TD774 a business description over 1,000: the profile's "About" card, shorter than a listing's
--   TD775 a business location over 200: a full street address with barangay, city and province
--   TD776 a contact e-mail over 254: the longest address mail servers deliver to
--   TD777 a contact phone over 32: an international number with its spaces and an extension
--
-- Guest counts a listing states (catering options' and the catering record's minimum and
-- maximum guests, venue spaces' and combinations' capacities, the largest event size, the
-- recommended guest capacity) are held to 100,000, the largest guest count an event may have:
-- a listing never needs to seat more guests than any event can invite. The check is named
-- "…_guest_limit", which the app reads to show the field's text. NOT VALID, as for amounts.

create trigger events_name_bound
  before insert or update of name on public.events
  for each row execute function public.refuse_text_over_bound(
    'name', '100', 'TD770', 'Keep the event name within 100 characters.');

create trigger services_name_bound
  before insert or update of name on public.services
  for each row execute function public.refuse_text_over_bound(
    'name', '100', 'TD771', 'Keep the service name within 100 characters.');

create trigger services_description_bound
  before insert or update of description on public.services
  for each row execute function public.refuse_text_over_bound(
    'description', '2000', 'TD772', 'Keep the service description within 2,000 characters.');

create trigger provider_profiles_business_name_bound
  before insert or update of business_name on public.provider_profiles
  for each row execute function public.refuse_text_over_bound(
    'business_name', '100', 'TD773', 'Keep the business name within 100 characters.');

create trigger provider_profiles_description_bound
  before insert or update of description on public.provider_profiles
  for each row execute function public.refuse_text_over_bound(
    'description', '1000', 'TD774', 'Keep the business description within 1,000 characters.');

create trigger provider_profiles_location_bound
  before insert or update of location on public.provider_profiles
  for each row execute function public.refuse_text_over_bound(
    'location', '200', 'TD775', 'Keep the business location within 200 characters.');

create trigger provider_profiles_contact_email_bound
  before insert or update of contact_email on public.provider_profiles
  for each row execute function public.refuse_text_over_bound(
    'contact_email', '254', 'TD776', 'Keep the contact email within 254 characters.');

create trigger provider_profiles_contact_phone_bound
  before insert or update of contact_phone on public.provider_profiles
  for each row execute function public.refuse_text_over_bound(
    'contact_phone', '32', 'TD777', 'Keep the contact phone within 32 characters.');

-- A number, or a text that reads as one, above the limit is refused; anything else is the
-- form's concern, not the limit's.
alter table public.services
  add constraint services_category_details_guest_limit check (not (
    jsonb_path_exists(category_details,
      'lax $.pricingOptions[*].minimumGuests ? (@.double() > 100000)', '{}'::jsonb, true)
    or jsonb_path_exists(category_details,
      'lax $.pricingOptions[*].maximumGuests ? (@.double() > 100000)', '{}'::jsonb, true)
    or jsonb_path_exists(category_details,
      'lax $.minimumGuests ? (@.double() > 100000)', '{}'::jsonb, true)
    or jsonb_path_exists(category_details,
      'lax $.maximumGuests ? (@.double() > 100000)', '{}'::jsonb, true)
    or jsonb_path_exists(category_details,
      'lax $.spaces[*].capacity ? (@.double() > 100000)', '{}'::jsonb, true)
    or jsonb_path_exists(category_details,
      'lax $.combinations[*].combinedCapacity ? (@.double() > 100000)', '{}'::jsonb, true)
    or jsonb_path_exists(category_details,
      'lax $.maximumEventSize ? (@.double() > 100000)', '{}'::jsonb, true)
    or jsonb_path_exists(category_details,
      'lax $.recommendedGuestCapacity ? (@.double() > 100000)', '{}'::jsonb, true)
  )) not valid;

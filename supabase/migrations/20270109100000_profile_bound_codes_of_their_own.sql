-- The business location, contact e-mail and contact phone bounds were given TD775, TD776 and
-- TD777, the codes a conversation title, a request and a client's notes already refuse with: one
-- code would name two refusals. They take codes of their own.
--
--   TD778 a business location over 200 characters
--   TD779 a contact e-mail over 254 characters
--   TD780 a contact phone over 32 characters

drop trigger provider_profiles_location_bound on public.provider_profiles;
create trigger provider_profiles_location_bound
  before insert or update of location on public.provider_profiles
  for each row execute function public.refuse_text_over_bound(
    'location', '200', 'TD778', 'Keep the business location within 200 characters.');

drop trigger provider_profiles_contact_email_bound on public.provider_profiles;
create trigger provider_profiles_contact_email_bound
  before insert or update of contact_email on public.provider_profiles
  for each row execute function public.refuse_text_over_bound(
    'contact_email', '254', 'TD779', 'Keep the contact email within 254 characters.');

drop trigger provider_profiles_contact_phone_bound on public.provider_profiles;
create trigger provider_profiles_contact_phone_bound
  before insert or update of contact_phone on public.provider_profiles
  for each row execute function public.refuse_text_over_bound(
    'contact_phone', '32', 'TD780', 'Keep the contact phone within 32 characters.');

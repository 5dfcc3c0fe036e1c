-- A provider's public contact e-mail and phone are what clients write to and dial: the app
-- refuses one that cannot be, and so does the table, for any other writer. The rules are the
-- app's: an address is something, "@", something, ".", something, with no white space; a number
-- is digits with an optional leading "+" and the spaces, hyphens, full stops and brackets that
-- group them, 7 to 15 digits. An empty value is simply not shown. Only a changed value is
-- checked, so a row stored before these checks still saves its other columns.
--
--   TD782 a public contact e-mail that is not an address
--   TD783 a public contact phone that is not a number

create function public.refuse_malformed_contact()
returns trigger
language plpgsql
set search_path = ''
as $$
declare
  email text := btrim(coalesce(new.contact_email, ''));
  phone text := btrim(coalesce(new.contact_phone, ''));
  digits integer := char_length(regexp_replace(phone, '[^0-9]', '', 'g'));
begin
  if (tg_op = 'INSERT' or new.contact_email is distinct from old.contact_email)
     and email <> ''
     and email !~ '^[^[:space:]@]+@[^[:space:]]+\.[^[:space:]]+$' then
    raise exception using errcode = 'TD782', message = 'Enter a valid public contact email.';
  end if;
  if (tg_op = 'INSERT' or new.contact_phone is distinct from old.contact_phone)
     and phone <> ''
     and (phone !~ '^\+?[0-9 ().-]+$' or digits not between 7 and 15) then
    raise exception using errcode = 'TD783',
      message = 'Enter a valid public contact phone number.';
  end if;
  return new;
end
$$;
revoke all on function public.refuse_malformed_contact() from public, anon, authenticated;

create trigger provider_profiles_contact_format
  before insert or update of contact_email, contact_phone on public.provider_profiles
  for each row execute function public.refuse_malformed_contact();

-- A listing picture must be served by this project's own storage: the address starts with the
-- project's public URL, then the provider's folder of the public "service-photos" bucket. Any
-- host used to pass, so a provider could store a tracking address every client then fetched.
--
-- The public URL is the one clients use (EXPO_PUBLIC_SUPABASE_URL). The local backend writes it
-- here on every start; a hosted project sets it once:
--   insert into private.project_storage (public_url) values ('https://<ref>.supabase.co');
-- Until it is set, no new address passes (addresses a row already holds still stay).
--
--   TD740 a listing picture that is not one of the provider's uploads (unchanged)

create table private.project_storage (
  only_row boolean primary key default true check (only_row),
  public_url text not null check (public_url ~* '^https?://[^/?#[:space:]]+$')
);
revoke all on private.project_storage from public, anon, authenticated;

create function private.project_storage_url()
returns text
language sql
stable
security definer
set search_path = ''
as $$ select public_url from private.project_storage $$;
revoke all on function private.project_storage_url() from public, anon;
grant execute on function private.project_storage_url() to authenticated;

create or replace function public.is_own_listing_photo(target_address text, target_provider_id uuid)
returns boolean
language plpgsql
stable
set search_path = ''
as $$
declare
  origin text := private.project_storage_url();
  folder text := '/storage/v1/object/public/service-photos/' || target_provider_id::text || '/';
  address_path text := (regexp_match(target_address,
    '^https?://[^/?#\\[:space:]]+(/[^?#\\[:space:]]*)([?#][^[:space:]]*)?$', 'i'))[1];
  -- What a browser or the storage server reads the path as: escaped dots and slashes included.
  read_path text := regexp_replace(regexp_replace(address_path, '%2e', '.', 'gi'), '%(2f|5c)', '/', 'gi');
begin
  return origin is not null
    and address_path is not null
    and lower(left(target_address, char_length(origin) + char_length(folder)))
      = lower(origin) || folder
    and left(address_path, char_length(folder)) = folder
    and char_length(address_path) > char_length(folder)
    and read_path !~ '(^|/)\.\.?(/|$)';
end
$$;
revoke all on function public.is_own_listing_photo(text, uuid) from public, anon;
grant execute on function public.is_own_listing_photo(text, uuid) to authenticated;

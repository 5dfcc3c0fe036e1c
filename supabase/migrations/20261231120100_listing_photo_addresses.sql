-- A listing's pictures are the provider's own uploads: a cover or gallery address a provider
-- writes must be an http(s) address of a public object in the provider's own folder of the
-- "service-photos" bucket (any host: the app's backend address differs by device and
-- deployment). An address the row already holds may stay, so stored listings keep saving. The
-- office (service key) and the owner's procedures are not limited here.
--
--   TD740 a listing picture that is not one of the provider's uploads

create or replace function public.is_own_listing_photo(target_address text, target_provider_id uuid)
returns boolean
language plpgsql
immutable
set search_path = ''
as $$
declare
  folder text := '/storage/v1/object/public/service-photos/' || target_provider_id::text || '/';
  address_path text := (regexp_match(target_address,
    '^https?://[^/?#\\[:space:]]+(/[^?#\\[:space:]]*)([?#][^[:space:]]*)?$', 'i'))[1];
  -- What a browser or the storage server reads the path as: escaped dots and slashes included.
  read_path text := regexp_replace(regexp_replace(address_path, '%2e', '.', 'gi'), '%(2f|5c)', '/', 'gi');
begin
  return address_path is not null
    and left(address_path, char_length(folder)) = folder
    and char_length(address_path) > char_length(folder)
    and read_path !~ '(^|/)\.\.?(/|$)';
end
$$;
-- The guard trigger below runs as the writing provider.
revoke all on function public.is_own_listing_photo(text, uuid) from public, anon;
grant execute on function public.is_own_listing_photo(text, uuid) to authenticated;

create or replace function public.check_listing_photo_addresses()
returns trigger
language plpgsql
set search_path = ''
as $$
declare
  stored text[] := case when tg_op = 'UPDATE'
    then array[old.cover_image_url] || coalesce(old.gallery_urls, '{}') else '{}' end;
  written text[] := '{}';
  address text;
begin
  if current_user <> 'authenticated' then
    return new;
  end if;
  if tg_op = 'INSERT' or new.cover_image_url is distinct from old.cover_image_url then
    if new.cover_image_url is not null then
      written := array[new.cover_image_url];
    end if;
  end if;
  if tg_op = 'INSERT' or new.gallery_urls is distinct from old.gallery_urls then
    written := written || coalesce(new.gallery_urls, '{}');
  end if;
  foreach address in array written loop
    if (address = any (stored)) is not true
      and not coalesce(public.is_own_listing_photo(address, new.provider_id), false) then
      raise exception 'Add your listing photos from your device: a photo from another address cannot be saved.'
        using errcode = 'TD740';
    end if;
  end loop;
  return new;
end
$$;
revoke all on function public.check_listing_photo_addresses() from public, anon, authenticated;

create trigger services_check_photo_addresses
  before insert or update of cover_image_url, gallery_urls on public.services
  for each row execute function public.check_listing_photo_addresses();

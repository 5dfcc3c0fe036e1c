-- Photo buckets. Both are public for reading by address; only raster images are accepted (an
-- SVG served from a public address could run script in a browser). Each user writes only in
-- their own folder: the provider id for service photos, the user id for profile photos.

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values
  ('service-photos', 'service-photos', true, 5242880, array['image/jpeg', 'image/png', 'image/webp']),
  ('profile-photos', 'profile-photos', true, 5242880, array['image/jpeg', 'image/png', 'image/webp'])
on conflict (id) do update set
  public = excluded.public,
  file_size_limit = excluded.file_size_limit,
  allowed_mime_types = excluded.allowed_mime_types;

create policy "providers read their service photos" on storage.objects for select to authenticated
  using (
    bucket_id = 'service-photos'
    and (storage.foldername(name))[1] = (select public.current_provider_id())::text
  );
create policy "providers upload service photos" on storage.objects for insert to authenticated
  with check (
    bucket_id = 'service-photos'
    and (select public.is_active_account())
    and (storage.foldername(name))[1] = (select public.current_provider_id())::text
  );
create policy "providers replace their service photos" on storage.objects for update to authenticated
  using (
    bucket_id = 'service-photos'
    and (storage.foldername(name))[1] = (select public.current_provider_id())::text
  )
  with check (
    bucket_id = 'service-photos'
    and (select public.is_active_account())
    and (storage.foldername(name))[1] = (select public.current_provider_id())::text
  );
create policy "providers remove their service photos" on storage.objects for delete to authenticated
  using (
    bucket_id = 'service-photos'
    and (storage.foldername(name))[1] = (select public.current_provider_id())::text
  );

create policy "users read their profile photos" on storage.objects for select to authenticated
  using (bucket_id = 'profile-photos' and (storage.foldername(name))[1] = (select auth.uid())::text);
create policy "users upload profile photos" on storage.objects for insert to authenticated
  with check (
    bucket_id = 'profile-photos'
    and (select public.is_active_account())
    and (storage.foldername(name))[1] = (select auth.uid())::text
  );
create policy "users replace their profile photos" on storage.objects for update to authenticated
  using (bucket_id = 'profile-photos' and (storage.foldername(name))[1] = (select auth.uid())::text)
  with check (
    bucket_id = 'profile-photos'
    and (select public.is_active_account())
    and (storage.foldername(name))[1] = (select auth.uid())::text
  );
create policy "users remove their profile photos" on storage.objects for delete to authenticated
  using (bucket_id = 'profile-photos' and (storage.foldername(name))[1] = (select auth.uid())::text);

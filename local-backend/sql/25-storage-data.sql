-- The bytes of stored objects, apart from storage.objects: only the storage service (the
-- superuser) reads or writes them, after the object's row has passed its policies.
create schema if not exists storage_local;
revoke all on schema storage_local from public;

create table if not exists storage_local.object_data (
  object_id uuid primary key references storage.objects (id) on delete cascade,
  bytes bytea not null
);
revoke all on storage_local.object_data from public, anon, authenticated, service_role;

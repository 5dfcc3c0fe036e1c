-- What hosted Supabase lets `postgres` do to its own auth and storage schemas: create, alter and
-- drop policies and triggers on their tables, nothing else (no new objects, no ALTER TABLE, no
-- DROP). postgres reaches those tables through membership of their owners (00-roles.sql); these
-- event triggers refuse the rest with the errors Postgres gives a role that lacks ownership.
create schema if not exists platform_local;
revoke all on schema platform_local from public;

create or replace function platform_local.guard() returns event_trigger
language plpgsql set search_path = '' as $$
declare
  change record;
begin
  -- The superuser and the services themselves (the schemas' owners) are not held back.
  if current_user in ('supabase_auth_admin', 'supabase_storage_admin')
     or (select r.rolsuper from pg_catalog.pg_roles r where r.rolname = current_user) then
    return;
  end if;
  if tg_event = 'sql_drop' then
    for change in
      select * from pg_catalog.pg_event_trigger_dropped_objects()
      where schema_name in ('auth', 'storage') and object_type not in ('policy', 'trigger')
        and original
    loop
      raise exception 'must be owner of % %', change.object_type, change.object_name
        using errcode = '42501';
    end loop;
    return;
  end if;
  for change in
    select * from pg_catalog.pg_event_trigger_ddl_commands()
    where schema_name in ('auth', 'storage') and object_type not in ('policy', 'trigger')
  loop
    if change.command_tag like 'CREATE %' then
      raise exception 'permission denied for schema %', change.schema_name
        using errcode = '42501';
    end if;
    raise exception 'must be owner of % %', change.object_type,
      pg_catalog.split_part(change.object_identity, '.', 2)
      using errcode = '42501';
  end loop;
end
$$;

do $$
begin
  if not exists (select 1 from pg_event_trigger where evtname = 'platform_local_guard_ddl') then
    create event trigger platform_local_guard_ddl on ddl_command_end
      execute function platform_local.guard();
  end if;
  if not exists (select 1 from pg_event_trigger where evtname = 'platform_local_guard_drop') then
    create event trigger platform_local_guard_drop on sql_drop
      execute function platform_local.guard();
  end if;
end
$$;

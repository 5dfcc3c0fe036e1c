-- Change capture for realtime: a row trigger on every table of the supabase_realtime publication
-- queues the change and sends its id with NOTIFY (payloads are capped at 8000 bytes, rows are not).
-- The realtime service reads the queue after commit, shapes each change per subscriber role and
-- deletes what it has delivered.
create schema if not exists realtime_local;
revoke all on schema realtime_local from public;

create table if not exists realtime_local.changes (
  id bigserial primary key,
  schema_name text not null,
  table_name text not null,
  op text not null check (op in ('INSERT', 'UPDATE', 'DELETE')),
  record jsonb,
  old_record jsonb,
  committed_at timestamptz not null default clock_timestamp()
);
revoke all on realtime_local.changes from public;

create or replace function realtime_local.capture() returns trigger
language plpgsql security definer set search_path = '' as $$
declare
  change_id bigint;
begin
  insert into realtime_local.changes (schema_name, table_name, op, record, old_record)
  values (
    tg_table_schema,
    tg_table_name,
    tg_op,
    case when tg_op <> 'DELETE' then pg_catalog.to_jsonb(new) end,
    case when tg_op <> 'INSERT' then pg_catalog.to_jsonb(old) end
  )
  returning id into change_id;
  perform pg_catalog.pg_notify('realtime_local', change_id::text);
  return null;
end
$$;

-- Puts the capture trigger on every published table and takes it off tables that left.
create or replace function realtime_local.sync_triggers() returns void
language plpgsql security definer set search_path = '' as $$
declare
  target regclass;
begin
  for target in
    select c.oid::regclass
    from pg_catalog.pg_publication_tables p
    join pg_catalog.pg_class c
      on c.oid = pg_catalog.to_regclass(pg_catalog.format('%I.%I', p.schemaname, p.tablename))
    where p.pubname = 'supabase_realtime'
      and c.relkind = 'r'
      and not exists (
        select 1 from pg_catalog.pg_trigger t
        where t.tgrelid = c.oid and t.tgname = 'realtime_local_capture'
      )
  loop
    execute pg_catalog.format(
      'create trigger realtime_local_capture after insert or update or delete on %s '
      'for each row execute function realtime_local.capture()',
      target
    );
  end loop;

  for target in
    select t.tgrelid::regclass
    from pg_catalog.pg_trigger t
    where t.tgname = 'realtime_local_capture'
      and not exists (
        select 1 from pg_catalog.pg_publication_tables p
        where p.pubname = 'supabase_realtime'
          and pg_catalog.to_regclass(pg_catalog.format('%I.%I', p.schemaname, p.tablename)) = t.tgrelid
      )
  loop
    execute pg_catalog.format('drop trigger realtime_local_capture on %s', target);
  end loop;
end
$$;
revoke all on function realtime_local.sync_triggers() from public;

-- Tables join or leave the publication in migrations; keep the triggers in step right away.
create or replace function realtime_local.on_publication_ddl() returns event_trigger
language plpgsql security definer set search_path = '' as $$
begin
  perform realtime_local.sync_triggers();
end
$$;

do $$
begin
  if not exists (select 1 from pg_event_trigger where evtname = 'realtime_local_publication_watch') then
    create event trigger realtime_local_publication_watch on ddl_command_end
      when tag in ('CREATE PUBLICATION', 'ALTER PUBLICATION', 'DROP PUBLICATION', 'CREATE TABLE',
                   'CREATE TABLE AS', 'SELECT INTO')
      execute function realtime_local.on_publication_ddl();
  end if;
end
$$;

-- The columns a table's old rows carry (its replica identity): all of them when it is full,
-- else the primary key or the chosen index, none for "nothing".
create or replace function realtime_local.identity_columns(entity regclass) returns text[]
language sql stable security definer set search_path = '' as $$
  select case (select relreplident from pg_catalog.pg_class where oid = entity)
    when 'f' then (
      select coalesce(array_agg(a.attname::text order by a.attnum), '{}')
      from pg_catalog.pg_attribute a
      where a.attrelid = entity and a.attnum > 0 and not a.attisdropped
    )
    when 'd' then (
      select coalesce(array_agg(a.attname::text order by a.attnum), '{}')
      from pg_catalog.pg_index i
      join pg_catalog.pg_attribute a on a.attrelid = i.indrelid and a.attnum = any (i.indkey)
      where i.indrelid = entity and i.indisprimary
    )
    when 'i' then (
      select coalesce(array_agg(a.attname::text order by a.attnum), '{}')
      from pg_catalog.pg_index i
      join pg_catalog.pg_attribute a on a.attrelid = i.indrelid and a.attnum = any (i.indkey)
      where i.indrelid = entity and i.indisreplident
    )
    else '{}'::text[]
  end
$$;
revoke all on function realtime_local.identity_columns(regclass) from public;

-- The change as one role may see it, shaped as Supabase Realtime sends it: only the columns the
-- role may select; old_record holds the replica identity (the primary key unless it is full),
-- and for deletes on tables with row-level security only the primary key.
create or replace function realtime_local.change_payload(change_id bigint, role_name text)
returns jsonb
language plpgsql stable security definer set search_path = '' as $$
declare
  change realtime_local.changes;
  entity regclass;
  rls boolean;
  primary_key text[];
  selectable text[];
  identity_columns text[];
  output jsonb;
begin
  select * into change from realtime_local.changes where id = change_id;
  if not found then
    return null;
  end if;
  entity := pg_catalog.to_regclass(pg_catalog.format('%I.%I', change.schema_name, change.table_name));
  if entity is null then
    return null;
  end if;
  select relrowsecurity into rls from pg_catalog.pg_class where oid = entity;

  select coalesce(array_agg(a.attname::text order by a.attnum), '{}') into primary_key
  from pg_catalog.pg_index i
  join pg_catalog.pg_attribute a on a.attrelid = i.indrelid and a.attnum = any (i.indkey)
  where i.indrelid = entity and i.indisprimary;

  select coalesce(array_agg(a.attname::text order by a.attnum), '{}') into selectable
  from pg_catalog.pg_attribute a
  where a.attrelid = entity and a.attnum > 0 and not a.attisdropped
    and pg_catalog.has_column_privilege(role_name, entity, a.attname, 'SELECT');

  if change.op <> 'DELETE' and pg_catalog.cardinality(primary_key) = 0 then
    return pg_catalog.jsonb_build_object('schema', change.schema_name, 'table', change.table_name,
      'type', change.op, 'errors', pg_catalog.jsonb_build_array('Error 400: Bad Request, no primary key'));
  end if;
  if change.op <> 'DELETE' and not (primary_key <@ selectable) then
    return pg_catalog.jsonb_build_object('schema', change.schema_name, 'table', change.table_name,
      'type', change.op, 'errors', pg_catalog.jsonb_build_array('Error 401: Unauthorized'));
  end if;

  identity_columns := array(
    select unnest(realtime_local.identity_columns(entity)) intersect select unnest(selectable)
  );
  if change.op = 'DELETE' and rls then
    -- Deletes cannot be checked against policies, so they reveal no more than the key.
    identity_columns := array(select unnest(identity_columns) intersect select unnest(primary_key));
  end if;

  output := pg_catalog.jsonb_build_object(
    'schema', change.schema_name,
    'table', change.table_name,
    'commit_timestamp',
      pg_catalog.to_char(change.committed_at at time zone 'utc', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"'),
    'type', change.op,
    'columns', (
      select coalesce(
        pg_catalog.jsonb_agg(pg_catalog.jsonb_build_object('name', a.attname, 'type', t.typname)
          order by a.attnum),
        '[]'::jsonb)
      from pg_catalog.pg_attribute a
      join pg_catalog.pg_type t on t.oid = a.atttypid
      where a.attrelid = entity and a.attname::text = any (selectable)
    ),
    'errors', null
  );
  if change.op in ('INSERT', 'UPDATE') then
    output := output || pg_catalog.jsonb_build_object('record', (
      select pg_catalog.jsonb_object_agg(key, value)
      from pg_catalog.jsonb_each(change.record)
      where key = any (selectable)
    ));
  end if;
  if change.op in ('UPDATE', 'DELETE') then
    output := output || pg_catalog.jsonb_build_object('old_record', (
      select pg_catalog.jsonb_object_agg(key, value)
      from pg_catalog.jsonb_each(change.old_record)
      where key = any (selectable) and key = any (identity_columns)
    ));
  end if;
  return output;
end
$$;
revoke all on function realtime_local.change_payload(bigint, text) from public;

-- Does the subscriber's filter (column=op.value) hold for the changed row? Null never matches,
-- and a delete is judged on the old row's replica identity only (a column it lacks never matches).
create or replace function realtime_local.filter_matches(
  change_id bigint, column_name text, op text, filter_value text
) returns boolean
language plpgsql stable security definer set search_path = '' as $$
declare
  change realtime_local.changes;
  entity regclass;
  column_type text;
  symbol text;
  matched boolean;
begin
  select * into change from realtime_local.changes where id = change_id;
  if not found then
    return false;
  end if;
  entity := pg_catalog.to_regclass(pg_catalog.format('%I.%I', change.schema_name, change.table_name));
  select pg_catalog.format_type(a.atttypid, a.atttypmod) into column_type
  from pg_catalog.pg_attribute a
  where a.attrelid = entity and a.attname = column_name and a.attnum > 0 and not a.attisdropped;
  if column_type is null
     or (change.op = 'DELETE' and not column_name = any (realtime_local.identity_columns(entity))) then
    return false;
  end if;
  symbol := case op
    when 'eq' then '=' when 'neq' then '<>' when 'lt' then '<' when 'lte' then '<='
    when 'gt' then '>' when 'gte' then '>='
  end;
  if op = 'in' then
    execute pg_catalog.format(
      'select r.%I = any ($2::%s[]) from pg_catalog.jsonb_populate_record(null::%s, $1) r',
      column_name, column_type, entity)
    into matched using coalesce(change.record, change.old_record), filter_value;
  elsif symbol is not null then
    execute pg_catalog.format(
      'select r.%I %s $2::%s from pg_catalog.jsonb_populate_record(null::%s, $1) r',
      column_name, symbol, column_type, entity)
    into matched using coalesce(change.record, change.old_record), filter_value;
  end if;
  return coalesce(matched, false);
exception when others then
  return false;
end
$$;
revoke all on function realtime_local.filter_matches(bigint, text, text, text) from public;

-- Checks a filter when a channel subscribes, raising as Supabase Realtime's subscription check does.
create or replace function realtime_local.check_filter(
  entity regclass, column_name text, op text, filter_value text, role_name text
) returns void
language plpgsql security definer set search_path = '' as $$
declare
  column_type text;
  value_count int;
begin
  select pg_catalog.format_type(a.atttypid, a.atttypmod) into column_type
  from pg_catalog.pg_attribute a
  where a.attrelid = entity and a.attname = column_name and a.attnum > 0 and not a.attisdropped
    and pg_catalog.has_column_privilege(role_name, entity, a.attname, 'SELECT');
  if column_type is null then
    raise exception 'invalid column for filter %', column_name;
  end if;
  if op = 'in' then
    execute pg_catalog.format('select coalesce(pg_catalog.array_length($1::%s[], 1), 0)', column_type)
    into value_count using filter_value;
    if value_count > 100 then
      raise exception 'too many values for `in` filter. Maximum 100';
    end if;
  else
    execute pg_catalog.format('select $1::%s', column_type) using filter_value;
  end if;
end
$$;
revoke all on function realtime_local.check_filter(regclass, text, text, text, text) from public;

-- Runs as the subscriber (inside its role and claims), so row-level security decides.
create or replace function realtime_local.row_visible(entity oid, record jsonb) returns boolean
language plpgsql stable security invoker set search_path = '' as $$
declare
  condition text;
  visible boolean;
begin
  select string_agg(pg_catalog.format('t.%1$I = r.%1$I', a.attname), ' and ') into condition
  from pg_catalog.pg_index i
  join pg_catalog.pg_attribute a on a.attrelid = i.indrelid and a.attnum = any (i.indkey)
  where i.indrelid = entity and i.indisprimary;
  if condition is null then
    return false;
  end if;
  execute pg_catalog.format(
    'select exists (select 1 from %1$s t, pg_catalog.jsonb_populate_record(null::%1$s, $1) r where %2$s)',
    entity::regclass, condition)
  into visible using record;
  return visible;
end
$$;
revoke all on function realtime_local.row_visible(oid, jsonb) from public;
grant usage on schema realtime_local to anon, authenticated, service_role;
grant execute on function realtime_local.row_visible(oid, jsonb) to anon, authenticated, service_role;

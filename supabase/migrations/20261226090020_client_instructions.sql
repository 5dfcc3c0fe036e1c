-- Step 4: the plan's requests to providers and to the coordinator are replaced in one
-- transaction, so a failed save leaves the stored ones as they were.

create or replace function public.save_my_event_instructions(
  target_event_id uuid,
  provider_instructions jsonb default '[]'::jsonb,
  coordinator_instructions jsonb default '[]'::jsonb
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  plan public.events;
  entry jsonb;
  coordinator uuid;
  provider_count integer := 0;
  coordinator_count integer := 0;
begin
  plan := public.lock_my_event(target_event_id);
  delete from public.event_coordinator_instructions i where i.event_id = plan.id;
  delete from public.event_provider_instructions i where i.event_id = plan.id;

  for entry in select value from jsonb_array_elements(coalesce(provider_instructions, '[]'::jsonb)) loop
    if coalesce(entry ->> 'instruction_type', '') not in ('dietary', 'menu', 'setup', 'shots', 'general') then
      raise exception 'Unknown request type: %', coalesce(entry ->> 'instruction_type', '') using errcode = '22023';
    end if;
    insert into public.event_provider_instructions
      (event_id, selection_id, provider_id, service_id, category_name, instruction_type, title, body, tags,
       is_required, status)
    values (
      plan.id,
      -- Only ids of this plan's own selections are kept.
      (select s.id from public.event_service_selections s
        where s.id = public.uuid_or_null(entry ->> 'selection_id') and s.event_id = plan.id),
      (select pp.id from public.provider_profiles pp where pp.id = public.uuid_or_null(entry ->> 'provider_id')),
      (select sv.id from public.services sv where sv.id = public.uuid_or_null(entry ->> 'service_id')),
      entry ->> 'category_name',
      entry ->> 'instruction_type',
      coalesce(entry ->> 'title', ''),
      coalesce(entry ->> 'body', ''),
      coalesce((select array_agg(t) from jsonb_array_elements_text(
        case when jsonb_typeof(entry -> 'tags') = 'array' then entry -> 'tags' else '[]' end) t), '{}'),
      false, 'saved');
    provider_count := provider_count + 1;
  end loop;

  for entry in select value from jsonb_array_elements(coalesce(coordinator_instructions, '[]'::jsonb)) loop
    coordinator := public.uuid_or_null(entry ->> 'coordinator_id');
    if coordinator is null or coordinator is distinct from coalesce(plan.coordinator_id, plan.pending_coordinator_id) then
      raise exception 'Coordination notes go to the event''s own coordinator.' using errcode = '22023';
    end if;
    insert into public.event_coordinator_instructions (event_id, coordinator_id, title, body, tags, status)
    values (
      plan.id, coordinator, 'Planning and coordination notes', coalesce(btrim(entry ->> 'body'), ''),
      coalesce((select array_agg(t) from jsonb_array_elements_text(
        case when jsonb_typeof(entry -> 'tags') = 'array' then entry -> 'tags' else '[]' end) t), '{}'),
      'saved');
    coordinator_count := coordinator_count + 1;
  end loop;
  update public.events e set status = 'planning', updated_at = now() where e.id = plan.id;
  return jsonb_build_object('ok', true, 'providerCount', provider_count, 'coordinatorCount', coordinator_count);
end
$$;

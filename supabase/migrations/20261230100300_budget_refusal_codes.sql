-- The budget refusals that the app tells apart get codes of their own (TD010: the category
-- allocations exceed the total); their words stay as they were.

create or replace function public.save_my_event_budget_allocations_phase9(
  target_event_id uuid,
  target_budget numeric,
  target_allocations jsonb default '[]'::jsonb,
  target_priorities jsonb default null
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  plan public.events;
  entry jsonb;
  entry_key text;
  entry_amount numeric;
  allocated numeric := 0;
  keys text[] := '{}';
  priorities text[] := '{}';
begin
  plan := public.lock_my_event(target_event_id);
  if target_budget is null or target_budget < 0 then
    raise exception 'Enter a total budget of zero or more.' using errcode = '22023';
  end if;
  if jsonb_typeof(target_priorities) = 'array' then
    select coalesce(array_agg(value), '{}') into priorities
    from jsonb_array_elements_text(target_priorities);
  end if;
  for entry in select value from jsonb_array_elements(coalesce(target_allocations, '[]'::jsonb)) loop
    entry_key := entry ->> 'category_key';
    entry_amount := public.json_number(entry -> 'amount');
    if public.budget_key_label(entry_key) is null then
      raise exception 'Unknown budget category: %', coalesce(entry_key, '') using errcode = '22023';
    end if;
    if entry_amount is null or entry_amount < 0 then
      raise exception 'Enter an amount of zero or more for %.', public.budget_key_label(entry_key)
        using errcode = '22023';
    end if;
    if entry_key = any (keys) then
      raise exception 'Each budget category can be listed once.' using errcode = '22023';
    end if;
    keys := keys || entry_key;
    allocated := allocated + entry_amount;
  end loop;
  if allocated > target_budget then
    raise exception 'Category allocations cannot exceed the total event budget of %.', public.peso_text(target_budget)
      using errcode = 'TD010';
  end if;

  delete from public.event_budget_items b
  where b.event_id = plan.id and b.allocation_version = 'phase7-v1'
    and not (b.category_key = any (keys)) and not b.is_selection_locked;
  for entry in select value from jsonb_array_elements(coalesce(target_allocations, '[]'::jsonb)) loop
    entry_key := entry ->> 'category_key';
    insert into public.event_budget_items as b
      (event_id, category_key, label, allocated_amount, estimated_amount, priority_rank, is_priority,
       allocation_version, updated_at)
    values (
      plan.id, entry_key, public.budget_key_label(entry_key), public.json_number(entry -> 'amount'),
      public.json_number(entry -> 'amount'),
      coalesce(public.json_number(entry -> 'priority_rank'), 0)::integer,
      entry_key = any (priorities), 'phase7-v1', now())
    on conflict (event_id, category_key, allocation_version) do update set
      label = excluded.label,
      allocated_amount = excluded.allocated_amount,
      estimated_amount = excluded.estimated_amount,
      priority_rank = excluded.priority_rank,
      is_priority = excluded.is_priority,
      updated_at = now();
  end loop;
  update public.events e set total_budget = target_budget, status = 'planning', updated_at = now()
  where e.id = plan.id;
  return jsonb_build_object('ok', true, 'totalBudget', target_budget, 'allocatedTotal', allocated);
end
$$;

create or replace function public.set_my_category_budget_allocation(
  target_event_id uuid,
  target_category_key text,
  target_amount numeric
)
returns jsonb
language plpgsql
security definer
set search_path = ''
as $$
declare
  plan public.events;
  others numeric;
  chosen numeric;
begin
  plan := public.lock_my_event(target_event_id);
  if public.budget_key_label(target_category_key) is null then
    raise exception 'Unknown budget category: %', coalesce(target_category_key, '') using errcode = '22023';
  end if;
  if target_amount is null or target_amount < 0 then
    raise exception 'Enter an amount of zero or more.' using errcode = '22023';
  end if;
  others := public.allocated_outside_category(plan.id, target_category_key);
  if others + target_amount > plan.total_budget then
    raise exception 'Category allocations cannot exceed the total event budget: at most % is left for %.',
      public.peso_text(greatest(0, plan.total_budget - others)), public.budget_key_label(target_category_key)
      using errcode = 'TD010';
  end if;
  chosen := public.selected_amount_in_category(plan.id, target_category_key);
  if target_amount < chosen then
    raise exception 'The services chosen for % already cost %.', public.budget_key_label(target_category_key),
      public.peso_text(chosen) using errcode = '22023';
  end if;
  insert into public.event_budget_items as b
    (event_id, category_key, label, allocated_amount, estimated_amount, allocation_version, priority_rank, updated_at)
  values (plan.id, target_category_key, public.budget_key_label(target_category_key), target_amount, target_amount,
    'phase7-v1', 99, now())
  on conflict (event_id, category_key, allocation_version) do update set
    allocated_amount = excluded.allocated_amount,
    estimated_amount = excluded.estimated_amount,
    updated_at = now();
  update public.events e set status = 'planning', updated_at = now() where e.id = plan.id;
  return jsonb_build_object('ok', true, 'categoryKey', target_category_key, 'amount', target_amount);
end
$$;

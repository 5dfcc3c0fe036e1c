-- Upper limits of what a client types into a plan: at most 100,000 guests and at most
-- PHP 999,999,999 for the total budget and for each budget line. The app says so at the field
-- before it saves; these constraints hold the same limits for every other writer.
-- NOT VALID: rows stored before the limits existed stay as they are (the form asks for a
-- smaller value the next time the plan is edited); every new or changed row is checked.

alter table public.events
  add constraint events_guest_count_limit check (guest_count <= 100000) not valid;

alter table public.events
  add constraint events_total_budget_limit check (total_budget <= 999999999) not valid;

alter table public.event_budget_items
  add constraint event_budget_items_allocated_amount_limit
    check (allocated_amount <= 999999999) not valid;

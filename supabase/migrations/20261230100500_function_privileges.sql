-- Least privilege for functions. Postgres lets everyone (PUBLIC) execute a new function, and
-- Supabase's default privileges add anon and authenticated in the public schema; every function
-- of the public schema is reachable as /rest/v1/rpc/<name>. From here on a function is callable
-- only by the roles granted below (the service role keeps its own grants), and a function added
-- later is callable by nobody until its migration grants it.
--
-- Written for the role that runs migrations (postgres on hosted Supabase, which may change its
-- own default privileges and revoke what it owns).

alter default privileges revoke execute on functions from public;
alter default privileges in schema public revoke execute on functions from anon, authenticated;

revoke execute on all functions in schema public from public, anon, authenticated;

-- The catalog reads of the app's live-data reload, which also runs before anyone signs in: they
-- answer only what the catalog shows (no contacts; the budget hints answer nothing without a
-- user).
grant execute on function public.get_public_commission_rate() to anon, authenticated;
grant execute on function public.list_bookable_event_coordinators(uuid) to anon, authenticated;
grant execute on function public.list_event_coordinator_review_data() to anon, authenticated;
grant execute on function public.list_bookable_coordinator_packages() to anon, authenticated;
grant execute on function public.list_phase9_package_venue_requirements() to anon, authenticated;
grant execute on function public.list_public_service_decision_signals() to anon, authenticated;
grant execute on function public.list_my_budget_aware_service_recommendations_phase9() to anon, authenticated;

-- Called by the app as a signed-in user (services/: every other .rpc name).
grant execute on function public.list_available_event_coordinators() to authenticated;
grant execute on function public.ensure_my_open_event(jsonb) to authenticated;
grant execute on function public.save_my_event_budget_allocations_phase9(uuid, numeric, jsonb, jsonb) to authenticated;
grant execute on function public.set_my_category_budget_allocation(uuid, text, numeric) to authenticated;
grant execute on function public.set_event_coordinator_preference(uuid, text) to authenticated;
grant execute on function public.assign_event_coordinator_only(uuid, uuid) to authenticated;
grant execute on function public.remove_event_coordinator(uuid) to authenticated;
grant execute on function public.remove_event_coordinator_and_package(uuid) to authenticated;
grant execute on function public.choose_coordinator_package_phase9(uuid, uuid, jsonb, boolean) to authenticated;
grant execute on function public.calculate_event_service_quote(uuid, uuid, text, uuid, numeric) to authenticated;
grant execute on function public.save_my_event_service_selection(uuid, uuid, uuid, text, numeric, text, text, boolean) to authenticated;
grant execute on function public.save_my_event_instructions(uuid, jsonb, jsonb) to authenticated;
grant execute on function public.get_event_schedule_availability(uuid) to authenticated;
grant execute on function public.checkout_my_event_plan(uuid, text, text, boolean, jsonb) to authenticated;
grant execute on function public.submit_event_feedback_v2(uuid, jsonb, integer, text) to authenticated;
grant execute on function public.cancel_client_event_bookings(uuid, text) to authenticated;
grant execute on function public.reschedule_client_event_bookings(uuid, text, text) to authenticated;
grant execute on function public.open_coordinator_provider_conversation(uuid) to authenticated;
grant execute on function public.register_my_push_token(text, text, text, text) to authenticated;
grant execute on function public.revoke_my_push_token(text) to authenticated;

-- Row-level policies and guard triggers run as the caller, so the helpers they call must be
-- executable by the caller. Each answers only about the caller itself.
grant execute on function public.is_active_account() to authenticated;
grant execute on function public.has_role(text[]) to authenticated;
grant execute on function public.current_provider_id() to authenticated;
grant execute on function public.owns_service(uuid) to authenticated;
grant execute on function public.is_event_client(uuid) to authenticated;
grant execute on function public.is_event_coordinator(uuid) to authenticated;
grant execute on function public.is_event_provider(uuid) to authenticated;
grant execute on function public.can_access_event(uuid) to authenticated;
grant execute on function public.has_booked_service(uuid) to authenticated;
grant execute on function public.is_conversation_participant(uuid) to authenticated;
grant execute on function public.is_my_booking(uuid) to authenticated;
grant execute on function public.can_add_conversation_participant(uuid, uuid) to authenticated;
grant execute on function public.can_view_profile(uuid) to authenticated;
grant execute on function public.own_signup_metadata() to authenticated;
-- Every guard trigger asks it first, also on an anonymous write that the policies then refuse.
grant execute on function public.is_backend_caller() to anon, authenticated;

-- What a provider reads of its clients' events and plans directly: no event row (its fields come
-- through list_my_booking_clients), and for each booking its request list shows only the live
-- selection of the booked service and the saved instructions for it. A booking still waiting
-- for its payment opens nothing; no booking opens the plan's other rows.

-- events: the client and the coordinator keep their policies; providers read through the procedure.
drop policy if exists "providers read booked events" on public.events;

-- selections: only the live selection of a service the provider was booked and paid for.
drop policy if exists "providers read selections addressed to them" on public.event_service_selections;
create policy "providers read selections addressed to them" on public.event_service_selections
  for select to authenticated
  using (
    provider_id = (select public.current_provider_id())
    and status not in ('declined', 'cancelled')
    and (event_id, service_id) in (
      select listed.event_id, listed.service_id from public.my_listed_provider_bookings() listed
    )
  );

-- instructions: the saved ones addressed to the provider or to every provider, of an event it was
-- booked and paid for.
drop policy if exists "providers read their instructions" on public.event_provider_instructions;
create policy "providers read their instructions" on public.event_provider_instructions
  for select to authenticated
  using (
    status = 'saved'
    and (provider_id is null or provider_id = (select public.current_provider_id()))
    and event_id in (select listed.event_id from public.my_listed_provider_bookings() listed)
  );

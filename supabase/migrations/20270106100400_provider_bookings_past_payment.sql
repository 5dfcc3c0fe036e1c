-- A provider reads no booking still waiting for its payment. A booking left at
-- "payment_required" showed its client id, event id and notes to the provider directly, though
-- its request list leaves it out. Checkout writes the paid payment and moves the booking on in
-- one step, so every other booking of the provider is one its list shows. The payments a
-- provider reads follow (their policy looks the booking up under this one).

drop policy "providers read their bookings" on public.bookings;
create policy "providers read their bookings" on public.bookings for select to authenticated
  using (provider_id = (select public.current_provider_id()) and status <> 'payment_required');

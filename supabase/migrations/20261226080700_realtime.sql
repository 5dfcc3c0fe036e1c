-- Live updates for the app's two channels: a user's notifications and a client's bookings.
-- Realtime applies the tables' row-level security to every subscriber.
alter publication supabase_realtime add table public.notifications, public.bookings;

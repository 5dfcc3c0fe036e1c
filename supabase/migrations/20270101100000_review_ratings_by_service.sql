-- Listings show their reviews' ratings, read per service on every catalog load. With the rating
-- carried in the service index, that read is an index-only scan, not a heap visit per service;
-- the one index still serves the newest-first reviews of a service.
drop index public.reviews_service_id_idx;
create index reviews_service_id_idx on public.reviews (service_id, created_at desc) include (rating);

-- Listings show their reviews' ratings, read per service on every catalog load. With the rating
-- carried in the index, that read is an index-only scan, not a heap visit per service.
create index reviews_service_rating_idx on public.reviews (service_id) include (rating);

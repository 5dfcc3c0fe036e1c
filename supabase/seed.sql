-- Demo data for local development: a populated marketplace set in the Philippines.
-- Every demo account signs in with the development-only password "Tandorell-demo-2026"
-- (listed in the README). Ids are fixed so that photos and links stay stable.
-- Photos live in supabase/seed-storage/service-photos (scripts/make-seed-photos.mjs).

-- ---------------------------------------------------------------------------------------------
-- Categories (the app's eight built-in names).

insert into public.service_categories (id, name) values
  ('c0000000-0000-4000-8000-000000000001', 'Attire'),
  ('c0000000-0000-4000-8000-000000000002', 'Catering'),
  ('c0000000-0000-4000-8000-000000000003', 'Event Organizer'),
  ('c0000000-0000-4000-8000-000000000004', 'Florists'),
  ('c0000000-0000-4000-8000-000000000005', 'Host/Emcee'),
  ('c0000000-0000-4000-8000-000000000006', 'Photography'),
  ('c0000000-0000-4000-8000-000000000007', 'Sound & Lights'),
  ('c0000000-0000-4000-8000-000000000008', 'Venues & Estates');

-- ---------------------------------------------------------------------------------------------
-- Accounts. Providers are numbered 1..19: user b1…<n>, provider profile b2…<n>.

create temporary table seed_accounts (
  id uuid primary key,
  email text not null,
  full_name text not null,
  phone text,
  role text not null,
  business_name text,
  service_category text
) on commit drop;

insert into seed_accounts (id, email, full_name, phone, role) values
  ('a1000000-0000-4000-8000-000000000001', 'client@tandorell.test', 'Isabel Reyes', '+63 917 555 0101', 'client'),
  ('a1000000-0000-4000-8000-000000000002', 'paolo.mendoza@tandorell.test', 'Paolo Mendoza', '+63 918 555 0102', 'client'),
  ('a1000000-0000-4000-8000-000000000003', 'carla.dizon@tandorell.test', 'Carla Dizon', '+63 919 555 0103', 'client'),
  ('c1000000-0000-4000-8000-000000000001', 'andrea.coordinator@tandorell.test', 'Andrea Lim', '+63 917 555 0201', 'event_coordinator'),
  ('c1000000-0000-4000-8000-000000000002', 'ramon.coordinator@tandorell.test', 'Ramon Cruz', '+63 932 555 0202', 'event_coordinator'),
  ('d1000000-0000-4000-8000-000000000001', 'admin@tandorell.test', 'Tess Aquino', null, 'admin'),
  ('d1000000-0000-4000-8000-000000000002', 'superadmin@tandorell.test', 'Nico Salazar', null, 'superadmin'),
  ('d1000000-0000-4000-8000-000000000003', 'assistant@tandorell.test', 'Joy Bautista', null, 'assistant'),
  ('d1000000-0000-4000-8000-000000000004', 'support@tandorell.test', 'Leo Manalo', null, 'customer_service');

create temporary table seed_providers (
  n integer primary key,
  category text not null,
  email text not null,
  contact_name text not null,
  business_name text not null,
  phone text not null,
  location text not null,
  description text not null
) on commit drop;

insert into seed_providers values
  (1, 'Attire', 'habi.tahi@tandorell.test', 'Mara Villareal', 'Habi at Tahi Bridal Atelier', '+63 917 555 1001',
   'Tomas Morato, Quezon City', 'Modern Filipiniana and bridal gowns, fitted in our Quezon City atelier.'),
  (2, 'Attire', 'barong.republic@tandorell.test', 'Jomar Castillo', 'Barong Republic Makati', '+63 917 555 1002',
   'Poblacion, Makati City', 'Piña and jusi barong, suits and entourage sets for rent or made to measure.'),
  (3, 'Catering', 'lutong.bahay@tandorell.test', 'Rosa Gatdula', 'Lutong Bahay Feasts', '+63 917 555 1003',
   'Kapitolyo, Pasig City', 'Home-style Filipino feasts for family celebrations and weddings.'),
  (4, 'Catering', 'sugbo.kitchen@tandorell.test', 'Dodong Abella', 'Sugbo Kitchen Catering', '+63 932 555 1004',
   'Banilad, Cebu City', 'Cebuano lechon, seafood and fiesta buffets across Metro Cebu.'),
  (5, 'Catering', 'tala.dining@tandorell.test', 'Celine Ong', 'Tala Plated Dining', '+63 917 555 1005',
   'Bonifacio Global City, Taguig', 'Plated dinners and grazing tables with a modern Filipino menu.'),
  (6, 'Event Organizer', 'maligaya.events@tandorell.test', 'Bianca Robles', 'Maligaya Events Studio', '+63 917 555 1006',
   'Mandaluyong City', 'Full planning studio for weddings and milestone parties in Metro Manila.'),
  (7, 'Event Organizer', 'isla.dayof@tandorell.test', 'Karl Ybanez', 'Isla Day-Of Coordinators', '+63 932 555 1007',
   'Mandaue City, Cebu', 'A calm on-the-day team for weddings and debuts in Cebu and Bohol.'),
  (8, 'Florists', 'sampaguita.co@tandorell.test', 'Liza Dantes', 'Sampaguita & Co. Florals', '+63 917 555 1008',
   'Cubao, Quezon City', 'Bouquets and ceremony flowers with local blooms and dried accents.'),
  (9, 'Florists', 'bloom.cebu@tandorell.test', 'Anna Sy', 'Bloom Cebu Floral Styling', '+63 932 555 1009',
   'Lahug, Cebu City', 'Reception styling, stage florals and table centerpieces.'),
  (10, 'Host/Emcee', 'host.migs@tandorell.test', 'Migs Santos', 'Host Migs Santos', '+63 917 555 1010',
   'Sampaloc, Manila', 'Bilingual host who keeps programs warm, on time and fun.'),
  (11, 'Host/Emcee', 'emcee.bea@tandorell.test', 'Bea Villanueva', 'Emcee Bea Villanueva', '+63 932 555 1011',
   'Talamban, Cebu City', 'Corporate and debut emcee in English, Filipino and Cebuano.'),
  (12, 'Photography', 'liwanag.film@tandorell.test', 'Ivan Dela Cruz', 'Liwanag Photo & Film', '+63 917 555 1012',
   'Legazpi Village, Makati City', 'Documentary wedding photos and films with a natural look.'),
  (13, 'Photography', 'kuha.cebu@tandorell.test', 'Trisha Go', 'Kuha Studios Cebu', '+63 932 555 1013',
   'IT Park, Cebu City', 'Prenup shoots, same-day edits and drone coverage around Cebu.'),
  (14, 'Photography', 'golden.hour@tandorell.test', 'Ramil Ocampo', 'Golden Hour Frames', '+63 917 555 1014',
   'Tagaytay City, Cavite', 'Relaxed half-day coverage for intimate garden celebrations.'),
  (15, 'Sound & Lights', 'tunog.pro@tandorell.test', 'Edgar Lualhati', 'Tunog Pro Audio', '+63 917 555 1015',
   'Pasay City', 'Reception sound and lighting with an on-site technician.'),
  (16, 'Sound & Lights', 'ilaw.stage@tandorell.test', 'Jun Pacquing', 'Ilaw Stage Systems', '+63 932 555 1016',
   'Mandaue City, Cebu', 'LED walls, stage rigs and moving heads for big celebrations.'),
  (17, 'Venues & Estates', 'hardin.silang@tandorell.test', 'Gina Mercado', 'Hardin ng Silang Estate', '+63 917 555 1017',
   'Silang, Cavite', 'A garden estate with a glass pavilion, a lawn and a chapel walk.'),
  (18, 'Venues & Estates', 'casa.bonifacio@tandorell.test', 'Arnel Tiongson', 'Casa Bonifacio Function Hall', '+63 917 555 1018',
   'Intramuros, Manila', 'Heritage function hall with capiz windows and a courtyard.'),
  (19, 'Venues & Estates', 'mactan.pavilion@tandorell.test', 'Marites Alcoseba', 'Mactan Shoreline Pavilion', '+63 932 555 1019',
   'Lapu-Lapu City, Cebu', 'Beachfront pavilion and sunset deck on Mactan Island.');

insert into seed_accounts (id, email, full_name, phone, role, business_name, service_category)
select ('b1000000-0000-4000-8000-' || lpad(n::text, 12, '0'))::uuid, email, contact_name, phone,
  'service_provider', business_name, category
from seed_providers;

-- One bcrypt hash for every demo account.
insert into auth.users (
  instance_id, id, aud, role, email, encrypted_password, email_confirmed_at,
  raw_app_meta_data, raw_user_meta_data, created_at, updated_at,
  confirmation_token, recovery_token, email_change_token_new, email_change
)
select
  '00000000-0000-0000-0000-000000000000', a.id, 'authenticated', 'authenticated', a.email, pw.hash, now(),
  '{"provider": "email", "providers": ["email"]}'::jsonb,
  jsonb_strip_nulls(jsonb_build_object(
    'full_name', a.full_name,
    'default_role', a.role,
    'phone', a.phone,
    'business_name', a.business_name,
    'service_category', a.service_category,
    'provider_terms_accepted', case when a.role = 'service_provider' then true end,
    'provider_terms_version', case when a.role = 'service_provider' then '2026-09-25-commission-v1' end
  )),
  now() - interval '120 days', now() - interval '120 days', '', '', '', ''
from seed_accounts a
cross join (select extensions.crypt('Tandorell-demo-2026', extensions.gen_salt('bf')) as hash) pw;

insert into auth.identities (provider_id, user_id, identity_data, provider, last_sign_in_at, created_at, updated_at)
select a.id::text, a.id, jsonb_build_object('sub', a.id::text, 'email', a.email, 'email_verified', true),
  'email', null, now() - interval '120 days', now() - interval '120 days'
from seed_accounts a;

-- The sign-up trigger made clients and pending providers; the demo grants the other roles and
-- approves the providers.
update public.profiles p set default_role = a.role, account_status = 'active'
from seed_accounts a where p.id = a.id;

update public.provider_profiles pp set
  id = ('b2000000-0000-4000-8000-' || lpad(sp.n::text, 12, '0'))::uuid,
  description = sp.description,
  location = sp.location,
  verification_status = 'verified'
from seed_providers sp
where pp.user_id = ('b1000000-0000-4000-8000-' || lpad(sp.n::text, 12, '0'))::uuid;

-- ---------------------------------------------------------------------------------------------
-- Services: one per provider (two for Tala), with category details of each kind.

create temporary table seed_services (
  id uuid primary key,
  n integer not null,
  name text not null,
  description text not null,
  base_price numeric,
  pricing_model text not null,
  pricing_unit text not null,
  pricing_details text not null,
  catering_service_types text[] not null default '{}',
  photos text[] not null,
  details jsonb not null
) on commit drop;

insert into seed_services values
  ('b3000000-0000-4000-8000-000000000001', 1, 'Filipiniana and Modern Gown Rental',
   'Choose from sixty gowns, from terno sleeves to clean modern lines, with two fittings included.',
   18000, 'startingAt', 'event', 'Rental covers three days; alterations within two sizes are free.', '{}',
   array['cover', 'detail'],
   '{"kind": "attire", "schemaVersion": 1, "attireType": "Wedding Gown", "serviceOptions": ["Rental", "Custom-made"],
     "intendedFor": ["Bride", "Entourage"], "availableSizes": ["XS", "S", "M", "L", "XL", "Custom Size"],
     "availableColors": ["Ivory", "Champagne", "Blush"], "quantityAvailable": 60, "rentalDuration": 3,
     "rentalDurationUnit": "days", "fittingRequired": true, "fittingLocation": "Tomas Morato, Quezon City",
     "leadTime": 6, "leadTimeUnit": "weeks", "inclusions": ["Veil", "Accessories"]}'),
  ('b3000000-0000-4000-8000-000000000002', 2, 'Piña Barong and Suit Rental',
   'Hand-embroidered piña and jusi barong for the groom, fathers and groomsmen, pressed and ready.',
   4500, 'startingAt', 'event', 'Price per set; groups of six or more get one set free.', '{}',
   array['cover', 'detail'],
   '{"kind": "attire", "schemaVersion": 1, "attireType": "Barong", "serviceOptions": ["Rental", "Purchase"],
     "intendedFor": ["Groom", "Groomsman", "Guest"], "availableSizes": ["S", "M", "L", "XL", "XXL"],
     "availableColors": ["Natural", "Ecru"], "quantityAvailable": 40, "rentalDuration": 2,
     "rentalDurationUnit": "days", "fittingRequired": true, "fittingLocation": "Poblacion, Makati City",
     "leadTime": 2, "leadTimeUnit": "weeks", "inclusions": ["Accessories"]}'),
  ('b3000000-0000-4000-8000-000000000003', 3, 'Filipino Fiesta Buffet',
   'Kare-kare, lechon kawali, pancit and leche flan served buffet style by our own staff.',
   650, 'startingAt', 'person', 'Minimum of 80 guests inside Metro Manila.', array['buffet'],
   array['cover', 'detail'],
   '{"kind": "catering", "schemaVersion": 1, "pricingBasis": "per_person",
     "pricingOptions": [
       {"id": "catering-option-fiesta", "name": "Fiesta Classic", "pricePerHead": 650, "minimumGuests": 80, "maximumGuests": 300,
        "menuSections": [{"id": "menu-fiesta-mains", "name": "Mains", "items": ["Kare-kare", "Lechon kawali", "Chicken inasal"]},
                         {"id": "menu-fiesta-sides", "name": "Sides", "items": ["Pancit canton", "Java rice"]},
                         {"id": "menu-fiesta-dessert", "name": "Dessert", "items": ["Leche flan", "Buko pandan"]}]},
       {"id": "catering-option-handaan", "name": "Grand Handaan", "pricePerHead": 890, "minimumGuests": 100, "maximumGuests": 400,
        "menuSections": [{"id": "menu-handaan-mains", "name": "Mains", "items": ["Lechon belly", "Beef caldereta", "Sinigang na hipon"]},
                         {"id": "menu-handaan-dessert", "name": "Dessert", "items": ["Halo-halo station", "Ube cake"]}]}
     ],
     "cateringTypes": ["Buffet"], "cuisines": ["Filipino"], "dietaryOptions": ["Vegetarian"],
     "drinksIncluded": true, "servingStaffIncluded": true, "tablesChairsIncluded": true, "tablewareIncluded": true,
     "setupCleanupIncluded": true, "serviceArea": "Metro Manila and Rizal", "preparationLeadTime": 14,
     "preparationLeadTimeUnit": "days", "minimumGuests": 80, "maximumGuests": 400,
     "menuSections": [{"id": "menu-fiesta-mains", "name": "Mains", "items": ["Kare-kare", "Lechon kawali", "Chicken inasal"]},
                      {"id": "menu-fiesta-sides", "name": "Sides", "items": ["Pancit canton", "Java rice"]},
                      {"id": "menu-fiesta-dessert", "name": "Dessert", "items": ["Leche flan", "Buko pandan"]}]}'),
  ('b3000000-0000-4000-8000-000000000004', 4, 'Cebuano Lechon Buffet',
   'Whole Carcar-style lechon carved on site, with seafood, puso rice and mango desserts.',
   720, 'startingAt', 'person', 'Includes one whole lechon for every 100 guests.', array['buffet', 'packed'],
   array['cover', 'detail'],
   '{"kind": "catering", "schemaVersion": 1, "pricingBasis": "per_person",
     "pricingOptions": [
       {"id": "catering-option-sugbo", "name": "Sugbo Feast", "pricePerHead": 720, "minimumGuests": 60, "maximumGuests": 350,
        "menuSections": [{"id": "menu-sugbo-mains", "name": "Mains", "items": ["Lechon", "Kinilaw", "Grilled scallops"]},
                         {"id": "menu-sugbo-sides", "name": "Sides", "items": ["Puso rice", "Ensaladang mangga"]}]},
       {"id": "catering-option-packed", "name": "Packed Lechon Meals", "pricePerHead": 380, "minimumGuests": 50, "maximumGuests": 500,
        "menuSections": [{"id": "menu-packed", "name": "Meal box", "items": ["Lechon", "Puso rice", "Dried mango"]}]}
     ],
     "cateringTypes": ["Buffet", "Packed Meals"], "cuisines": ["Filipino"], "dietaryOptions": ["Halal"],
     "drinksIncluded": false, "servingStaffIncluded": true, "tablesChairsIncluded": false, "tablewareIncluded": true,
     "setupCleanupIncluded": true, "serviceArea": "Metro Cebu and Mactan", "preparationLeadTime": 7,
     "preparationLeadTimeUnit": "days", "minimumGuests": 50, "maximumGuests": 500,
     "menuSections": [{"id": "menu-sugbo-mains", "name": "Mains", "items": ["Lechon", "Kinilaw", "Grilled scallops"]},
                      {"id": "menu-sugbo-sides", "name": "Sides", "items": ["Puso rice", "Ensaladang mangga"]}]}'),
  ('b3000000-0000-4000-8000-000000000005', 5, 'Plated Wedding Dinner',
   'A four-course plated dinner of modern Filipino dishes, served course by course.',
   1450, 'startingAt', 'person', 'Tasting for two is included after the downpayment.', array['plated'],
   array['cover', 'detail'],
   '{"kind": "catering", "schemaVersion": 1, "pricingBasis": "per_person",
     "pricingOptions": [
       {"id": "catering-option-tala", "name": "Tala Four-Course", "pricePerHead": 1450, "minimumGuests": 40, "maximumGuests": 180,
        "menuSections": [{"id": "menu-tala-starter", "name": "Starter", "items": ["Kinilaw of tanigue"]},
                         {"id": "menu-tala-soup", "name": "Soup", "items": ["Sinigang consommé"]},
                         {"id": "menu-tala-main", "name": "Main", "items": ["Beef short rib adobo", "Pan-seared lapu-lapu"]},
                         {"id": "menu-tala-dessert", "name": "Dessert", "items": ["Calamansi tart"]}]}
     ],
     "cateringTypes": ["Plated"], "cuisines": ["Filipino", "Western"], "dietaryOptions": ["Vegetarian", "Gluten-Free"],
     "drinksIncluded": true, "servingStaffIncluded": true, "tablesChairsIncluded": false, "tablewareIncluded": true,
     "setupCleanupIncluded": true, "serviceArea": "Metro Manila", "preparationLeadTime": 21,
     "preparationLeadTimeUnit": "days", "minimumGuests": 40, "maximumGuests": 180,
     "menuSections": [{"id": "menu-tala-starter", "name": "Starter", "items": ["Kinilaw of tanigue"]},
                      {"id": "menu-tala-soup", "name": "Soup", "items": ["Sinigang consommé"]},
                      {"id": "menu-tala-main", "name": "Main", "items": ["Beef short rib adobo", "Pan-seared lapu-lapu"]},
                      {"id": "menu-tala-dessert", "name": "Dessert", "items": ["Calamansi tart"]}]}'),
  ('b3000000-0000-4000-8000-000000000105', 5, 'Dessert and Grazing Table',
   'A long grazing table of kakanin, local cheeses, fruit and mini desserts for cocktail hour.',
   420, 'startingAt', 'person', 'Styled on site one hour before guests arrive.', array['buffet'],
   array['grazing-cover'],
   '{"kind": "catering", "schemaVersion": 1, "pricingBasis": "per_person",
     "pricingOptions": [
       {"id": "catering-option-grazing", "name": "Grazing Table", "pricePerHead": 420, "minimumGuests": 30, "maximumGuests": 200,
        "menuSections": [{"id": "menu-grazing", "name": "Table", "items": ["Bibingka bites", "Kesong puti", "Seasonal fruit", "Mini ensaymada"]}]}
     ],
     "cateringTypes": ["Buffet", "Cocktail"], "cuisines": ["Filipino"], "dietaryOptions": ["Vegetarian"],
     "drinksIncluded": false, "servingStaffIncluded": true, "tablesChairsIncluded": false, "tablewareIncluded": true,
     "setupCleanupIncluded": true, "serviceArea": "Metro Manila", "preparationLeadTime": 7,
     "preparationLeadTimeUnit": "days", "minimumGuests": 30, "maximumGuests": 200,
     "menuSections": [{"id": "menu-grazing", "name": "Table", "items": ["Bibingka bites", "Kesong puti", "Seasonal fruit", "Mini ensaymada"]}]}'),
  ('b3000000-0000-4000-8000-000000000006', 6, 'Full Wedding Planning and Coordination',
   'Ten months of planning: budget, supplier shortlists, timeline, rehearsal and the wedding day itself.',
   85000, 'fixed', 'event', 'Covers one ceremony and one reception in Metro Manila.', '{}',
   array['cover', 'detail'],
   '{"kind": "event_organizer", "schemaVersion": 1, "specializations": ["Wedding", "Anniversary"],
     "coordinationTypes": ["Full Event Coordination", "Planning & Coordination"], "maximumEventSize": 400,
     "assignmentCapacity": 4}'),
  ('b3000000-0000-4000-8000-000000000007', 7, 'On-the-Day Coordination',
   'Four coordinators run your program, cue suppliers and keep the day on schedule.',
   32000, 'fixed', 'event', 'Includes two planning calls in the month before the event.', '{}',
   array['cover', 'detail'],
   '{"kind": "event_organizer", "schemaVersion": 1, "specializations": ["Wedding", "Debut", "Birthday"],
     "coordinationTypes": ["On-the-Day Coordination"], "maximumEventSize": 300, "assignmentCapacity": 6}'),
  ('b3000000-0000-4000-8000-000000000008', 8, 'Bridal Bouquet and Ceremony Florals',
   'A hand-tied bouquet, boutonnieres and aisle flowers in your palette.',
   22000, 'startingAt', 'event', 'Delivery within Quezon City and Manila is free.', '{}',
   array['cover', 'detail'],
   '{"kind": "florists", "schemaVersion": 1, "serviceTypes": ["Bouquet", "Boutonniere", "Ceremony Flowers"],
     "flowerOptions": ["Roses", "Orchids", "Seasonal Flowers"], "themeOptions": ["Ivory and sage", "Blush"],
     "coverage": ["Bridal Bouquet", "Groom", "Ceremony"], "customizationAvailable": true, "setupIncluded": true,
     "deliveryIncluded": true, "deliveryArea": "Quezon City and Manila", "leadTime": 21, "leadTimeUnit": "days"}'),
  ('b3000000-0000-4000-8000-000000000009', 9, 'Full Reception Floral Styling',
   'Stage backdrop, table centerpieces and entrance arch styled for your reception.',
   48000, 'startingAt', 'event', 'Based on 15 guest tables; extra tables are quoted.', '{}',
   array['cover', 'detail'],
   '{"kind": "florists", "schemaVersion": 1, "serviceTypes": ["Reception Flowers", "Table Centerpieces", "Stage Flowers", "Full Event Floral Styling"],
     "flowerOptions": ["Mixed Flowers", "Sunflowers", "Orchids"], "themeOptions": ["Tropical", "Garden"],
     "coverage": ["Reception", "Tables", "Stage"], "customizationAvailable": true, "setupIncluded": true,
     "deliveryIncluded": true, "deliveryArea": "Metro Cebu", "leadTime": 30, "leadTimeUnit": "days"}'),
  ('b3000000-0000-4000-8000-000000000010', 10, 'Bilingual Wedding Host',
   'Hosting in English and Filipino with games, a program script and one rehearsal.',
   15000, 'fixed', 'event', 'Up to five hours of hosting; added hours at PHP 2,500.', '{}',
   array['cover', 'detail'],
   '{"kind": "host_emcee", "schemaVersion": 1, "eventTypes": ["Wedding", "Anniversary", "Birthday"],
     "hostingStyles": ["Energetic", "Interactive"], "languages": ["English", "Filipino / Tagalog"],
     "coverageDurationHours": 5, "maximumDurationHours": 8, "scriptPreparationIncluded": true,
     "programPlanningAssistance": true, "rehearsalIncluded": true, "rehearsalCount": 1,
     "equipmentProvided": ["Microphone"], "serviceArea": "Metro Manila, Cavite and Laguna"}'),
  ('b3000000-0000-4000-8000-000000000011', 11, 'Corporate and Debut Emcee',
   'Polished hosting for debuts, company parties and awards nights.',
   12000, 'fixed', 'event', 'Four hours of hosting with a program run-through.', '{}',
   array['cover', 'detail'],
   '{"kind": "host_emcee", "schemaVersion": 1, "eventTypes": ["Corporate", "Debut", "Seminar"],
     "hostingStyles": ["Formal", "Corporate"], "languages": ["English", "Filipino / Tagalog", "Cebuano"],
     "coverageDurationHours": 4, "scriptPreparationIncluded": true, "programPlanningAssistance": false,
     "rehearsalIncluded": false, "equipmentProvided": ["Microphone", "Presentation Clicker"],
     "serviceArea": "Cebu and Bohol"}'),
  ('b3000000-0000-4000-8000-000000000012', 12, 'Wedding Photo and Video Coverage',
   'Two photographers and two videographers from preparation to the last dance.',
   95000, 'startingAt', 'event', 'Ten hours of coverage; delivery in eight weeks.', '{}',
   array['cover', 'detail'],
   '{"kind": "photography", "schemaVersion": 1, "coverageTypes": ["Full Event"], "eventTypes": ["Wedding"],
     "coverageDurationHours": 10, "photographerCount": 2, "photoCoverage": true, "videoCoverage": true,
     "videographerCount": 2, "droneCoverage": false, "sameDayEdit": true, "preEventShoot": false,
     "rawFilesIncluded": false, "onlineGallery": true, "physicalAlbum": true, "minimumEditedPhotos": 600,
     "highlightVideo": true, "fullEventVideo": true, "turnaroundTime": 8, "turnaroundUnit": "weeks",
     "serviceArea": "Metro Manila and nearby provinces"}'),
  ('b3000000-0000-4000-8000-000000000013', 13, 'Prenup Shoot and Same-Day Edit',
   'A sunrise prenup shoot anywhere in Cebu plus a same-day edit film on the wedding day.',
   68000, 'startingAt', 'event', 'Drone coverage where local rules allow.', '{}',
   array['cover', 'detail'],
   '{"kind": "photography", "schemaVersion": 1, "coverageTypes": ["Pre-event + Event"], "eventTypes": ["Wedding", "Debut"],
     "coverageDurationHours": 8, "photographerCount": 1, "photoCoverage": true, "videoCoverage": true,
     "videographerCount": 1, "droneCoverage": true, "sameDayEdit": true, "preEventShoot": true,
     "rawFilesIncluded": true, "onlineGallery": true, "physicalAlbum": false, "highlightVideo": true,
     "fullEventVideo": false, "turnaroundTime": 6, "turnaroundUnit": "weeks", "serviceArea": "Cebu, Bohol and Siquijor"}'),
  ('b3000000-0000-4000-8000-000000000014', 14, 'Half-Day Event Photography',
   'Five hours of candid photos for intimate weddings, christenings and birthdays.',
   28000, 'fixed', 'event', 'Online gallery within three weeks.', '{}',
   array['cover', 'detail'],
   '{"kind": "photography", "schemaVersion": 1, "coverageTypes": ["Ceremony", "Reception"], "eventTypes": ["Wedding", "Birthday", "Other"],
     "eventTypeOther": "Christening", "coverageDurationHours": 5, "photographerCount": 1, "photoCoverage": true,
     "videoCoverage": false, "droneCoverage": false, "sameDayEdit": false, "preEventShoot": false,
     "rawFilesIncluded": true, "onlineGallery": true, "physicalAlbum": false, "turnaroundTime": 3,
     "turnaroundUnit": "weeks", "serviceArea": "Tagaytay, Cavite and Batangas"}'),
  ('b3000000-0000-4000-8000-000000000015', 15, 'Sound + Lights Reception Package',
   'Line-array speakers, wireless microphones and warm uplighting with a technician all night.',
   38000, 'startingAt', 'event', 'Good for up to 250 guests indoors.', '{}',
   array['cover', 'detail'],
   '{"kind": "sound_lights", "schemaVersion": 1, "serviceTypes": ["Sound + Lights"], "recommendedGuestCapacity": 250,
     "venueCoverage": "Indoor", "speakerCount": 4, "microphoneCount": 4, "microphoneTypes": ["Wireless", "Lapel"],
     "lightingTypes": ["Uplighting", "Ambient Lighting"], "mixerIncluded": true, "stageIncluded": false,
     "ledWallIncluded": false, "projectorIncluded": true, "technicianIncluded": true, "setupIncluded": true,
     "backupPower": false, "setupTimeHours": 3, "serviceArea": "Metro Manila"}'),
  ('b3000000-0000-4000-8000-000000000016', 16, 'LED Wall and Stage Lighting',
   'A 4 by 3 metre LED wall, moving heads and a stage riser for grand receptions.',
   75000, 'startingAt', 'event', 'Generator included for outdoor venues.', '{}',
   array['cover', 'detail'],
   '{"kind": "sound_lights", "schemaVersion": 1, "serviceTypes": ["LED Wall", "Lighting", "Stage Setup"],
     "recommendedGuestCapacity": 500, "venueCoverage": "Both", "speakerCount": 6, "microphoneCount": 2,
     "microphoneTypes": ["Wireless"], "lightingTypes": ["Moving Heads", "Stage Lighting"], "mixerIncluded": true,
     "stageIncluded": true, "ledWallIncluded": true, "ledWallWidth": 4, "ledWallHeight": 3, "ledWallUnit": "meters",
     "projectorIncluded": false, "technicianIncluded": true, "setupIncluded": true, "backupPower": true,
     "setupTimeHours": 6, "powerRequirement": "Three-phase 60 A or our generator", "serviceArea": "Cebu and Bohol"}'),
  ('b3000000-0000-4000-8000-000000000017', 17, 'Garden Estate Wedding Venue',
   'A glass pavilion and a wide lawn under acacia trees, a short drive from Tagaytay.',
   25000, 'startingAt', 'hour', 'Minimum of six hours; ingress two hours before the program.', '{}',
   array['cover', 'detail'],
   '{"kind": "venues", "schemaVersion": 1, "venueType": "Estate", "address": "Km 42 Aguinaldo Highway, Silang, Cavite",
     "latitude": 14.2306, "longitude": 120.9745,
     "spaces": [{"id": "space-pavilion", "name": "Glass Pavilion", "areaSqm": 420, "capacity": 250, "spaceType": "Indoor"},
                {"id": "space-lawn", "name": "Acacia Lawn", "areaSqm": 900, "capacity": 400, "spaceType": "Outdoor"}],
     "combinations": [{"id": "combination-whole-estate", "name": "Whole Estate", "spaceIds": ["space-pavilion", "space-lawn"],
                       "combinedCapacity": 600, "combinedAreaSqm": 1320}],
     "airConditioning": true, "chairs": true, "tables": true, "parking": true, "restrooms": true, "dressingRoom": true,
     "kitchen": true, "wifi": true, "stage": false, "pwdAccessibility": true, "chairsQuantity": 400, "tablesQuantity": 40,
     "parkingQuantity": 120, "restroomsQuantity": 6, "otherInclusions": ["Bridal suite", "Generator"],
     "openingTime": "08:00", "closingTime": "23:00", "setupAllowance": 2, "setupAllowanceUnit": "hours",
     "setupAllowanceBillable": false, "minimumBookingHours": 6, "maximumBookingHours": 12,
     "bookingDurationIncrementHours": 1}'),
  ('b3000000-0000-4000-8000-000000000018', 18, 'Heritage Function Hall',
   'Capiz windows, narra floors and a stone courtyard inside the old walled city.',
   18000, 'startingAt', 'hour', 'Minimum of four hours.', '{}',
   array['cover', 'detail'],
   '{"kind": "venues", "schemaVersion": 1, "venueType": "Function Hall", "address": "Calle Real del Palacio, Intramuros, Manila",
     "spaces": [{"id": "space-sala", "name": "Gran Sala", "areaSqm": 300, "capacity": 180, "spaceType": "Indoor"},
                {"id": "space-patio", "name": "Courtyard Patio", "areaSqm": 220, "capacity": 120, "spaceType": "Outdoor"}],
     "combinations": [{"id": "combination-sala-patio", "name": "Sala and Patio", "spaceIds": ["space-sala", "space-patio"],
                       "combinedCapacity": 280}],
     "airConditioning": true, "chairs": true, "tables": true, "parking": false, "restrooms": true, "dressingRoom": true,
     "kitchen": false, "wifi": true, "stage": true, "pwdAccessibility": false, "chairsQuantity": 200,
     "tablesQuantity": 20, "restroomsQuantity": 4, "openingTime": "09:00", "closingTime": "22:00",
     "setupAllowance": 1, "setupAllowanceUnit": "hours", "setupAllowanceBillable": true, "minimumBookingHours": 4,
     "bookingDurationIncrementHours": 0.5}'),
  ('b3000000-0000-4000-8000-000000000019', 19, 'Beachfront Pavilion',
   'An open-air pavilion and sunset deck facing the Hilutungan Channel.',
   30000, 'startingAt', 'hour', 'Minimum of five hours; sunset slots book out early.', '{}',
   array['cover', 'detail'],
   '{"kind": "venues", "schemaVersion": 1, "venueType": "Resort", "address": "Punta Engaño Road, Lapu-Lapu City, Cebu",
     "spaces": [{"id": "space-pavilion-mactan", "name": "Shoreline Pavilion", "areaSqm": 500, "capacity": 300, "spaceType": "Outdoor"},
                {"id": "space-deck", "name": "Sunset Deck", "areaSqm": 160, "capacity": 80, "spaceType": "Outdoor"}],
     "combinations": [],
     "airConditioning": false, "chairs": true, "tables": true, "parking": true, "restrooms": true, "dressingRoom": true,
     "kitchen": true, "wifi": false, "stage": true, "pwdAccessibility": true, "chairsQuantity": 300,
     "tablesQuantity": 30, "parkingQuantity": 60, "restroomsQuantity": 8, "openingTime": "07:00", "closingTime": "23:00",
     "setupAllowance": 3, "setupAllowanceUnit": "hours", "setupAllowanceBillable": false, "minimumBookingHours": 5,
     "bookingDurationIncrementHours": 1}');

insert into public.services (
  id, provider_id, category_id, name, description, base_price, location, cover_image_url, gallery_urls,
  pricing_model, pricing_unit, pricing_details, catering_service_types, category_details, status, is_available,
  created_at, updated_at
)
select
  s.id,
  ('b2000000-0000-4000-8000-' || lpad(s.n::text, 12, '0'))::uuid,
  c.id,
  s.name, s.description, s.base_price, p.location,
  'http://127.0.0.1:54321/storage/v1/object/public/service-photos/b2000000-0000-4000-8000-'
    || lpad(s.n::text, 12, '0') || '/' || s.photos[1] || '.png',
  array(
    select 'http://127.0.0.1:54321/storage/v1/object/public/service-photos/b2000000-0000-4000-8000-'
      || lpad(s.n::text, 12, '0') || '/' || photo || '.png'
    from unnest(s.photos[2:]) as photo
  ),
  s.pricing_model, s.pricing_unit, s.pricing_details, s.catering_service_types, s.details, 'active', true,
  now() - interval '90 days' + s.n * interval '1 day', now() - interval '30 days' + s.n * interval '1 hour'
from seed_services s
join seed_providers p on p.n = s.n
join public.service_categories c on c.name = p.category;

-- ---------------------------------------------------------------------------------------------
-- Packages: two per service, each listing its service; Tala also sells a composed package.

insert into public.service_packages (
  id, service_id, name, description, price, subtotal, discount_type, discount_value, discount_amount,
  inclusions, pricing_unit, pricing_mode, is_active
)
select
  ('b4000000-0000-4000-8000-' || lpad((row_number() over (order by s.id, k.tier))::text, 12, '0'))::uuid,
  s.id,
  case k.tier when 1 then 'Essential' else 'Signature' end,
  case k.tier
    when 1 then 'The core of ' || s.name || ', ready for smaller celebrations.'
    else 'Everything in Essential plus extra hours and finishing touches.'
  end,
  round(coalesce(s.base_price, 0) * case when s.pricing_unit = 'person' then 1 else k.factor end, 2),
  null, 'none', 0, 0,
  case k.tier
    when 1 then array['Consultation call', 'Standard inclusions of the listing']
    else array['Consultation call', 'Standard inclusions of the listing', 'Priority schedule', 'Dedicated lead']
  end,
  s.pricing_unit, 'legacy', true
from seed_services s
cross join (values (1, 1.0), (2, 1.35)) as k(tier, factor)
where s.pricing_unit <> 'person' or k.tier = 1;

insert into public.service_packages (
  id, service_id, name, description, price, subtotal, discount_type, discount_value, discount_amount,
  inclusions, pricing_unit, pricing_mode, is_active
) values (
  'b4000000-0000-4000-8000-000000000900', 'b3000000-0000-4000-8000-000000000005',
  'Dinner and Grazing Bundle', 'The four-course dinner with a grazing table for cocktail hour.',
  1734, 1870, 'percentage', 7.27, 136, array['Four-course plated dinner', 'Grazing table', 'Tasting for two'],
  'person', 'composed', true
);

insert into public.service_package_items (package_id, service_id, position)
select sp.id, sp.service_id, 0 from public.service_packages sp where sp.pricing_mode = 'legacy';
insert into public.service_package_items (package_id, service_id, position) values
  ('b4000000-0000-4000-8000-000000000900', 'b3000000-0000-4000-8000-000000000005', 0),
  ('b4000000-0000-4000-8000-000000000900', 'b3000000-0000-4000-8000-000000000105', 1);

-- ---------------------------------------------------------------------------------------------
-- Provider schedules: weekly hours for everyone, a few blocked dates.

insert into public.provider_operating_hours (provider_id, day_of_week, is_open, open_time, close_time, timezone)
select pp.id, d.day, d.day <> 'monday',
  case when d.day <> 'monday' then '09:00' end,
  case when d.day <> 'monday' then case when d.day in ('friday', 'saturday') then '22:00' else '18:00' end end,
  'Asia/Manila (GMT+8)'
from public.provider_profiles pp
cross join (values ('monday'), ('tuesday'), ('wednesday'), ('thursday'), ('friday'), ('saturday'), ('sunday')) as d(day);

insert into public.provider_availability (provider_id, available_date, is_available, notes)
select pp.id, (current_date + offs.days)::date, offs.open, offs.note
from public.provider_profiles pp
cross join (values (10, false, null), (17, true, null), (24, false, 'Private booking')) as offs(days, open, note);

-- ---------------------------------------------------------------------------------------------
-- Coordinators: service profiles, curated packages and reviews.

insert into public.coordinator_profiles (user_id, coordination_fee, description, is_accepting_bookings, specializations) values
  ('c1000000-0000-4000-8000-000000000001', 45000,
   'Metro Manila wedding coordinator for ten years; I keep suppliers, families and timelines in step.',
   true, array['Wedding', 'Anniversary', 'Garden weddings']),
  ('c1000000-0000-4000-8000-000000000002', 30000,
   'Cebu-based coordinator for beach weddings and debuts, fluent in Cebuano and English.',
   true, array['Beach weddings', 'Debut', 'Destination events']);


insert into public.coordinator_packages (id, coordinator_id, name, description, event_type, status) values
  ('c2000000-0000-4000-8000-000000000001', 'c1000000-0000-4000-8000-000000000001', 'Tagaytay Garden Wedding',
   'Garden estate, plated dinner, florals and full photo and video coverage.', 'wedding', 'active'),
  ('c2000000-0000-4000-8000-000000000002', 'c1000000-0000-4000-8000-000000000001', 'Intramuros Heritage Prenup Party',
   'An intimate heritage-hall celebration with a Filipino buffet and a host.', 'preWedding', 'active'),
  ('c2000000-0000-4000-8000-000000000003', 'c1000000-0000-4000-8000-000000000002', 'Mactan Sunset Wedding',
   'Beachfront pavilion, lechon buffet, reception styling and a same-day edit.', 'wedding', 'active'),
  ('c2000000-0000-4000-8000-000000000004', 'c1000000-0000-4000-8000-000000000002', 'Cebu Thanksgiving Dinner',
   'A relaxed post-wedding dinner for family who missed the big day.', 'postWedding', 'draft');

insert into public.coordinator_package_items (package_id, service_id, position) values
  ('c2000000-0000-4000-8000-000000000001', 'b3000000-0000-4000-8000-000000000017', 0),
  ('c2000000-0000-4000-8000-000000000001', 'b3000000-0000-4000-8000-000000000005', 1),
  ('c2000000-0000-4000-8000-000000000001', 'b3000000-0000-4000-8000-000000000008', 2),
  ('c2000000-0000-4000-8000-000000000001', 'b3000000-0000-4000-8000-000000000012', 3),
  ('c2000000-0000-4000-8000-000000000002', 'b3000000-0000-4000-8000-000000000018', 0),
  ('c2000000-0000-4000-8000-000000000002', 'b3000000-0000-4000-8000-000000000003', 1),
  ('c2000000-0000-4000-8000-000000000002', 'b3000000-0000-4000-8000-000000000010', 2),
  ('c2000000-0000-4000-8000-000000000003', 'b3000000-0000-4000-8000-000000000019', 0),
  ('c2000000-0000-4000-8000-000000000003', 'b3000000-0000-4000-8000-000000000004', 1),
  ('c2000000-0000-4000-8000-000000000003', 'b3000000-0000-4000-8000-000000000009', 2),
  ('c2000000-0000-4000-8000-000000000003', 'b3000000-0000-4000-8000-000000000013', 3),
  ('c2000000-0000-4000-8000-000000000004', 'b3000000-0000-4000-8000-000000000004', 0),
  ('c2000000-0000-4000-8000-000000000004', 'b3000000-0000-4000-8000-000000000011', 1);

insert into public.coordinator_reviews (coordinator_id, reviewer_id, rating, comment, created_at) values
  ('c1000000-0000-4000-8000-000000000001', 'a1000000-0000-4000-8000-000000000002', 5,
   'Andrea had a backup plan for the rain before we even asked. Calmest wedding day ever.', now() - interval '40 days'),
  ('c1000000-0000-4000-8000-000000000001', 'a1000000-0000-4000-8000-000000000003', 4,
   'Very organised and quick to reply; the program ran fifteen minutes late but she handled it.', now() - interval '25 days'),
  ('c1000000-0000-4000-8000-000000000002', 'a1000000-0000-4000-8000-000000000002', 5,
   'Ramon knew every supplier in Mactan and got us the best sunset slot.', now() - interval '33 days'),
  ('c1000000-0000-4000-8000-000000000002', 'a1000000-0000-4000-8000-000000000003', 4,
   'Great with my lola and titas. Would book again for my sister''s debut.', now() - interval '12 days');

-- ---------------------------------------------------------------------------------------------
-- Reviews: two or three per service, some already analysed.

insert into public.reviews (
  provider_id, service_id, reviewer_id, rating, comment, tags, analysis_status, sentiment_label,
  sentiment_score, topic_assignments, analysis_metadata, created_at
)
select s.provider_id, s.id, r.reviewer, r.rating, r.comment, r.tags,
  case when r.label is null then 'pending' else 'processed' end,
  r.label, r.score,
  case when r.label is null then '[]'::jsonb else jsonb_build_array(jsonb_build_object('keywords', to_jsonb(r.tags))) end,
  case when r.label is null then '{}'::jsonb
    else jsonb_build_object('confidence', r.score, 'reason', 'Seeded demo review') end,
  now() - (r.age * interval '1 day') - (s.seq * interval '3 hours')
from (select sv.*, row_number() over (order by sv.id) as seq from public.services sv) s
cross join lateral (values
  ('a1000000-0000-4000-8000-000000000002'::uuid, 5, 'Everything arrived on time and looked even better than the photos.',
   array['punctual', 'quality'], 'positive', 0.93, 20),
  ('a1000000-0000-4000-8000-000000000003'::uuid, case when s.seq % 3 = 0 then 3 else 4 end,
   case when s.seq % 3 = 0 then 'Good overall, but replies were slow in the week before the event.'
     else 'Friendly team and fair price. Setup took a little longer than planned.' end,
   case when s.seq % 3 = 0 then array['communication'] else array['value', 'setup'] end,
   case when s.seq % 3 = 0 then 'negative' else 'positive' end, 0.71, 45),
  ('a1000000-0000-4000-8000-000000000001'::uuid, 5, 'Our families still talk about it. Thank you!',
   array['experience'], null, null, 5)
) as r(reviewer, rating, comment, tags, label, score, age)
where s.seq % 2 = 1 or r.reviewer <> 'a1000000-0000-4000-8000-000000000001'::uuid;

-- ---------------------------------------------------------------------------------------------
-- The demo client's draft event with a first budget.

insert into public.events (
  id, client_id, name, event_type, event_date, event_time, guest_count, total_budget, venue_status,
  venue, location, status, coordinator_preference, created_at, updated_at
) values (
  'e1000000-0000-4000-8000-000000000001', 'a1000000-0000-4000-8000-000000000001', 'Isabel and Marco''s Wedding',
  'wedding', current_date + 180, '16:00', 150, 650000, 'searching', null, 'Tagaytay, Cavite', 'draft',
  'undecided', now() - interval '3 days', now() - interval '2 days'
);

insert into public.event_budget_items (
  event_id, category_key, label, allocated_amount, priority_rank, is_priority, allocation_version
) values
  ('e1000000-0000-4000-8000-000000000001', 'venue', 'Venue', 180000, 1, true, 'phase7-v1'),
  ('e1000000-0000-4000-8000-000000000001', 'catering', 'Catering', 220000, 2, true, 'phase7-v1'),
  ('e1000000-0000-4000-8000-000000000001', 'photoVideo', 'Photo/Video', 100000, 3, true, 'phase7-v1'),
  ('e1000000-0000-4000-8000-000000000001', 'floral', 'Floral', 50000, 4, false, 'phase7-v1'),
  ('e1000000-0000-4000-8000-000000000001', 'soundLights', 'Sound & Lights', 40000, 5, false, 'phase7-v1'),
  ('e1000000-0000-4000-8000-000000000001', 'gownRental', 'Gown Rental', 30000, 6, false, 'phase7-v1'),
  ('e1000000-0000-4000-8000-000000000001', 'hostEmcee', 'Host/Emcee', 15000, 7, false, 'phase7-v1'),
  ('e1000000-0000-4000-8000-000000000001', 'eventOrganizer', 'Event Organizer', 15000, 8, false, 'phase7-v1');

insert into public.notifications (user_id, title, body, resource_type, resource_id) values
  ('a1000000-0000-4000-8000-000000000001', 'Welcome to TANDORELL',
   'Your draft event is ready. Set your budget, then pick your suppliers.', 'event',
   'e1000000-0000-4000-8000-000000000001');

-- ---------------------------------------------------------------------------------------------
-- One payout destination the office has already verified (Liwanag Photo & Film).

insert into public.provider_payout_accounts (
  provider_id, account_type, institution_name, account_name, account_number, verification_status, verified_at
) values (
  'b2000000-0000-4000-8000-000000000012', 'bank_transfer', 'BDO Unibank', 'Ivan Dela Cruz',
  '0012 3456 7890', 'verified', now() - interval '30 days'
);

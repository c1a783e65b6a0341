-- Content in other languages than the original Arabic: one object per row keyed by language
-- code ({"en": {"name": …, "description": …, "address": …, "additional_info": […]}}; events
-- may also give "place_name"). Nullable, and every key inside is optional: a row without it,
-- or a field missing from it, shows the original. The app reads `select=*`, so a project that
-- has not run this migration keeps working unchanged.
alter table public.landmarks add column if not exists translations jsonb;
alter table public.events add column if not exists translations jsonb;

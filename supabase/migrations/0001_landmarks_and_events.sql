-- Landmarks and events: the two tables the app reads. One column per key of a row as the app
-- reads it. Nested values are jsonb so PostgREST hands them back as JSON objects and arrays;
-- lists of texts are text[] so they come back as JSON arrays of strings.
--
-- The app only reads. Visitors (anon) and signed-in users (authenticated) may select every
-- row; nobody but the owner may write. Content is maintained through the dashboard or SQL.

-- A hosted Supabase project already has these roles; a plain Postgres (the local backend) does not.
do $$
begin
  if not exists (select 1 from pg_roles where rolname = 'anon') then
    create role anon nologin noinherit;
  end if;
  if not exists (select 1 from pg_roles where rolname = 'authenticated') then
    create role authenticated nologin noinherit;
  end if;
end
$$;

grant usage on schema public to anon, authenticated;

create table if not exists public.landmarks (
  id text primary key,
  name text not null,
  description text not null,
  images text[] not null,
  location jsonb not null,
  working_hours jsonb not null,
  ticket_price jsonb,
  additional_info jsonb
);

create table if not exists public.events (
  id text primary key,
  images text[] not null,
  name text not null,
  price jsonb,
  "date" jsonb not null,
  activities text[] not null,
  description text not null,
  additional_info jsonb not null,
  location jsonb,
  booking_link text,
  place_mark jsonb
);

alter table public.landmarks enable row level security;
alter table public.events enable row level security;

-- Hosted projects grant everything on new tables to anon and authenticated by default
-- privileges; take that back so that reading is the only thing granted.
revoke all on table public.landmarks from anon, authenticated;
revoke all on table public.events from anon, authenticated;
grant select on table public.landmarks to anon, authenticated;
grant select on table public.events to anon, authenticated;

drop policy if exists "landmarks are readable by everyone" on public.landmarks;
create policy "landmarks are readable by everyone"
  on public.landmarks for select to anon, authenticated using (true);

drop policy if exists "events are readable by everyone" on public.events;
create policy "events are readable by everyone"
  on public.events for select to anon, authenticated using (true);

-- Roles the API switches to, the sign-in records of the stand-in's auth side and its storage.
-- Only the server itself (as the owner) reads and writes the tables of schema "auth";
-- the API roles reach nothing there but auth.uid(). Who reaches which stored object is
-- decided by the app's policies on storage.objects (schema.sql).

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

create schema auth;
grant usage on schema auth to anon, authenticated;

-- The caller's user id: the "sub" claim of the request's access token, null without one.
create function auth.uid() returns uuid
language sql stable
as $$
  select (nullif(current_setting('request.jwt.claims', true), '')::jsonb ->> 'sub')::uuid
$$;
revoke all on function auth.uid() from public;
grant execute on function auth.uid() to anon, authenticated;

create table auth.users (
  id uuid primary key default gen_random_uuid(),
  email text unique,
  phone text unique,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  last_sign_in_at timestamptz
);

create table auth.sessions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now()
);

-- A refresh token is used once: refreshing revokes it and issues its successor.
create table auth.refresh_tokens (
  token text primary key,
  session_id uuid not null references auth.sessions (id) on delete cascade,
  revoked boolean not null default false,
  created_at timestamptz not null default now()
);

create table auth.one_time_tokens (
  token_hash text primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  used_at timestamptz
);

-- Storage: buckets and their objects, the bytes included (so they live in the data folder, or
-- in memory with the database). An object's name is its path in the bucket.
create schema storage;
grant usage on schema storage to anon, authenticated;

create table storage.buckets (
  id text primary key,
  file_size_limit bigint not null,
  allowed_mime_types text[] not null
);

create table storage.objects (
  id uuid primary key default gen_random_uuid(),
  bucket_id text not null references storage.buckets (id),
  name text not null,
  owner uuid default auth.uid(),
  content bytea not null,
  size bigint generated always as (octet_length(content)) stored,
  mimetype text not null,
  cache_control text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (bucket_id, name)
);
alter table storage.objects enable row level security;

-- A path inside a user's folder of a bucket: "{user id}/" and at least one more segment, no
-- segment empty, "." or "..". False without a user.
create function storage.in_owner_folder(path text, owner uuid) returns boolean
language sql immutable
as $$
  select coalesce(path ~ ('^' || owner::text || '(/[^/]+)+$') and path !~ '(^|/)\.\.?(/|$)', false)
$$;

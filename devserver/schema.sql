-- Schema "mivoro": the app's tables, their per-user access rules and remote procedures.
-- Needs auth-schema.sql first (roles anon and authenticated, auth.uid(), auth.users).

create schema mivoro;
grant usage on schema mivoro to anon, authenticated;

create function mivoro.set_updated_at() returns trigger
language plpgsql
as $$
begin
  new.updated_at := now();
  return new;
end
$$;
revoke all on function mivoro.set_updated_at() from public;

-- One row per user, keyed by the user id (upserts match on it).
create table mivoro.profiles (
  user_id uuid primary key references auth.users (id) on delete cascade,
  full_name text,
  city text,
  phone text not null default '',
  avatar_url text,
  business_logo_url text,
  language text check (language in ('fr', 'en')),
  momo_mtn text,
  momo_orange text,
  niu text,
  rccm text,
  bp text,
  trade text,
  persona_roles text[] not null default '{}',
  onboarded_at timestamptz,
  pin_set boolean not null default false,
  biometric_enabled boolean not null default false,
  publisher_activation_opt_out boolean not null default false,
  updated_at timestamptz not null default now()
);

-- Usage events: written with or without a session, never read back through the API.
create table mivoro.kill_criteria_events (
  id uuid primary key default gen_random_uuid(),
  event_name text not null,
  props jsonb not null default '{}',
  user_id uuid references auth.users (id) on delete set null,
  session_id text,
  platform text,
  app_version text,
  country text,
  created_at timestamptz not null default now()
);

-- Every storage path a row holds (empty until there is a file) lies in its owner's folder.

-- CVs: the id is made on the phone when the CV is started.
create table mivoro.cvs (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  status text not null default 'draft' check (status in ('draft', 'final')),
  title text,
  profession_id text,
  template text not null default 'sawa',
  payload jsonb not null default '{}',
  pdf_storage_path text check (coalesce(pdf_storage_path, '') = '' or storage.in_owner_folder(pdf_storage_path, user_id)),
  used_ameliorer boolean not null default false,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Quotes, invoices and receipts: the id is made on the phone, except for rows the
-- chain operations make by conversion or duplication.
create table mivoro.devis (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  kind text not null check (kind in ('devis', 'facture', 'recu')),
  number integer,
  display_number text,
  status text not null default 'brouillon'
    check (status in ('brouillon', 'envoye', 'vu', 'en_attente', 'impaye', 'paye')),
  source_id uuid,
  template text not null default 'mbeng',
  client_name text not null,
  client_phone text,
  client_email text,
  client_address text,
  title text,
  line_items jsonb not null default '[]',
  subtotal_fcfa bigint default 0,
  tax_fcfa bigint default 0,
  total_fcfa bigint default 0,
  momo_mtn text,
  momo_orange text,
  notes text,
  due_date date,
  acompte_fcfa bigint,
  acompte_date date,
  paid_at timestamptz,
  marked_paid_manually boolean not null default false,
  pdf_storage_path text check (coalesce(pdf_storage_path, '') = '' or storage.in_owner_folder(pdf_storage_path, user_id)),
  shared_to_wa_at timestamptz,
  viewed_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Each user's last reference number per billing kind; read and written only by next_devis_number.
create table mivoro.devis_sequences (
  user_id uuid not null references auth.users (id) on delete cascade,
  kind text not null check (kind in ('devis', 'facture', 'recu')),
  last_number integer not null,
  primary key (user_id, kind)
);

-- Letters and contracts: the id is made on the phone, or here for assistant letters.
create table mivoro.letters (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  cv_id uuid,
  situation text not null,
  template text,
  vars jsonb not null default '{}',
  poste text,
  employeur text,
  source_annonce text,
  tone_value integer,
  body text,
  is_custom boolean not null default false,
  name text,
  objet text,
  recipient_name text,
  recipient_company text,
  recipient_address text,
  pdf_storage_path text check (coalesce(pdf_storage_path, '') = '' or storage.in_owner_folder(pdf_storage_path, user_id)),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- ID-photo sheets; only the server fills pdf_storage_path.
create table mivoro.id_photos (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  format text not null
    check (format in ('cni_35x45', 'passeport_45x35', 'visa_us_51x51', 'schengen_35x45')),
  sheet_count integer not null check (sheet_count in (1, 4, 6, 8)),
  background text not null default 'white',
  pdf_storage_path text check (coalesce(pdf_storage_path, '') = '' or storage.in_owner_folder(pdf_storage_path, user_id)),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- Imported and scanned PDFs kept in bucket mivoro-documents.
create table mivoro.documents (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  folder text not null default 'autres'
    check (folder in ('mes_cv', 'devis', 'lettres', 'contrats', 'photos_id', 'autres')),
  name text not null,
  mime_type text not null default 'application/pdf',
  storage_path text check (coalesce(storage_path, '') = '' or storage.in_owner_folder(storage_path, user_id)),
  size_bytes bigint not null default 0 check (size_bytes >= 0),
  page_count integer,
  encrypted boolean not null default false,
  encryption_iv text,
  encryption_alg text,
  source_kind text check (source_kind in ('import', 'scan')),
  source_id text,
  view_count integer not null default 0,
  last_shared_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

-- The vault's storage buckets; each user's objects lie in the folder "{user id}/".
insert into storage.buckets (id, file_size_limit, allowed_mime_types) values
  ('mivoro-documents', 26214400, array['application/pdf', 'image/jpeg']),
  ('mivoro-pdfs', 26214400, array['application/pdf']),
  -- Published items' pages, printed by the REST side and read only behind its signed links.
  ('mivoro-publications', 26214400, array['application/pdf']);

create index cvs_user_updated on mivoro.cvs (user_id, updated_at desc);
create index devis_user_created on mivoro.devis (user_id, created_at desc);
create index letters_user_updated on mivoro.letters (user_id, updated_at desc);
create index id_photos_user on mivoro.id_photos (user_id);
create index documents_user_updated on mivoro.documents (user_id, updated_at desc);

create trigger profiles_updated_at before update on mivoro.profiles
  for each row execute function mivoro.set_updated_at();
create trigger cvs_updated_at before update on mivoro.cvs
  for each row execute function mivoro.set_updated_at();
create trigger devis_updated_at before update on mivoro.devis
  for each row execute function mivoro.set_updated_at();
create trigger letters_updated_at before update on mivoro.letters
  for each row execute function mivoro.set_updated_at();

-- A letter row over 256 KB is refused with the quota reason the app knows, and a hint it shows.
create function mivoro.letters_size_cap() returns trigger
language plpgsql
as $$
begin
  if octet_length(row_to_json(new)::text) > 262144 then
    raise exception 'mv_quota:doc_too_large'
      using errcode = 'P0001', hint = 'Cette lettre dépasse 256 Ko. Raccourcis-la, puis réessaie.';
  end if;
  return new;
end
$$;
revoke all on function mivoro.letters_size_cap() from public;
create trigger letters_size_cap before insert or update on mivoro.letters
  for each row execute function mivoro.letters_size_cap();
create trigger id_photos_updated_at before update on mivoro.id_photos
  for each row execute function mivoro.set_updated_at();
create trigger documents_updated_at before update on mivoro.documents
  for each row execute function mivoro.set_updated_at();

-- Row-level security: a user reaches only the rows whose user_id is their own.
alter table mivoro.profiles enable row level security;
alter table mivoro.cvs enable row level security;
alter table mivoro.devis enable row level security;
alter table mivoro.devis_sequences enable row level security;
alter table mivoro.letters enable row level security;
alter table mivoro.id_photos enable row level security;
alter table mivoro.documents enable row level security;
alter table mivoro.kill_criteria_events enable row level security;

create policy own_rows on mivoro.profiles for all to authenticated
  using (user_id = auth.uid()) with check (user_id = auth.uid());
create policy own_rows on mivoro.cvs for all to authenticated
  using (user_id = auth.uid()) with check (user_id = auth.uid());
create policy own_rows on mivoro.devis for all to authenticated
  using (user_id = auth.uid()) with check (user_id = auth.uid());
create policy own_rows on mivoro.letters for all to authenticated
  using (user_id = auth.uid()) with check (user_id = auth.uid());
create policy own_rows on mivoro.id_photos for all to authenticated
  using (user_id = auth.uid()) with check (user_id = auth.uid());
create policy own_rows on mivoro.documents for all to authenticated
  using (user_id = auth.uid()) with check (user_id = auth.uid());

-- Events: a signed-in caller writes rows of its own or without a user, a caller
-- without a session only rows without a user. No select policy and no select grant.
create policy insert_own_event on mivoro.kill_criteria_events for insert to authenticated
  with check (user_id is null or user_id = auth.uid());
create policy insert_anonymous_event on mivoro.kill_criteria_events for insert to anon
  with check (user_id is null);

grant select, insert, update, delete on
  mivoro.profiles, mivoro.cvs, mivoro.devis, mivoro.letters, mivoro.id_photos, mivoro.documents
  to authenticated;
grant insert on mivoro.kill_criteria_events to anon, authenticated;

-- Stored objects: each user reaches the objects of their own folder in each bucket. Only the
-- REST side (the server, past these rules) writes mivoro-pdfs; its owner reads and removes them.
grant select, insert, update, delete on storage.objects to authenticated;
create policy documents_own_folder on storage.objects for all to authenticated
  using (bucket_id = 'mivoro-documents' and storage.in_owner_folder(name, auth.uid()))
  with check (bucket_id = 'mivoro-documents' and storage.in_owner_folder(name, auth.uid()));
create policy pdfs_read_own_folder on storage.objects for select to authenticated
  using (bucket_id = 'mivoro-pdfs' and storage.in_owner_folder(name, auth.uid()));
create policy pdfs_remove_own_folder on storage.objects for delete to authenticated
  using (bucket_id = 'mivoro-pdfs' and storage.in_owner_folder(name, auth.uid()));

-- Bytes of the caller's stored objects in both buckets, counted from the objects themselves
-- (never from a column the app writes). The argument is part of the call's signature only:
-- the figure is always the caller's own.
create function mivoro.compute_storage_used(p_user uuid) returns bigint
language sql stable security definer set search_path = pg_catalog
as $$
  select coalesce(sum(o.size), 0)::bigint
  from storage.objects o
  where o.bucket_id in ('mivoro-documents', 'mivoro-pdfs')
    and split_part(o.name, '/', 1) = auth.uid()::text
$$;
revoke all on function mivoro.compute_storage_used(uuid) from public;
grant execute on function mivoro.compute_storage_used(uuid) to authenticated;

-- The caller's next reference number for a billing kind, from 1. The sequence row is taken with
-- its lock by the upsert, so concurrent calls never answer the same number. Only the caller's own
-- sequence and the three kinds are served.
create function mivoro.next_devis_number(p_user uuid, p_kind text) returns integer
language plpgsql volatile security definer set search_path = pg_catalog
as $$
declare
  v_number integer;
begin
  if auth.uid() is null or p_user is distinct from auth.uid() then
    raise exception 'devis_number_forbidden' using errcode = '42501';
  end if;
  if p_kind is null or p_kind not in ('devis', 'facture', 'recu') then
    raise exception 'invalid_devis_kind' using errcode = '22023';
  end if;
  insert into mivoro.devis_sequences as s (user_id, kind, last_number) values (p_user, p_kind, 1)
  on conflict (user_id, kind) do update set last_number = s.last_number + 1
  returning s.last_number into v_number;
  return v_number;
end
$$;
revoke all on function mivoro.next_devis_number(uuid, text) from public;
grant execute on function mivoro.next_devis_number(uuid, text) to authenticated;

-- Whether a billing row may still be edited, read as the caller: a row out of reach is
-- "not_found"; a receipt never; a row another row was made from ("has_child") or one past
-- "brouillon" ("already_issued") no longer. An editable row answers reason null.
create function mivoro.devis_edit_state(p_id uuid) returns json
language plpgsql stable security invoker set search_path = pg_catalog
as $$
declare
  v_kind text;
  v_status text;
  v_has_child boolean;
  v_reason text;
begin
  select d.kind, d.status into v_kind, v_status from mivoro.devis d where d.id = p_id;
  if not found then
    return json_build_object('editable', false, 'reason', 'not_found', 'has_child', false);
  end if;
  v_has_child := exists (select 1 from mivoro.devis c where c.source_id = p_id);
  v_reason := case
    when v_kind = 'recu' then 'recu_immutable'
    when v_has_child then 'has_child'
    when v_status <> 'brouillon' then 'already_issued'
  end;
  return json_build_object('editable', v_reason is null, 'reason', v_reason, 'has_child', v_has_child);
end
$$;
revoke all on function mivoro.devis_edit_state(uuid) from public;
grant execute on function mivoro.devis_edit_state(uuid) to authenticated;

-- A row that may no longer be edited takes only the changes of its life after issue: being sent,
-- seen and paid, and its server copy. Anything else is refused with the word "devis_locked".
create function mivoro.devis_refuse_locked_change() returns trigger
language plpgsql
as $$
declare
  v_free text[] := array['status', 'paid_at', 'marked_paid_manually', 'shared_to_wa_at', 'viewed_at', 'pdf_storage_path', 'updated_at'];
begin
  if (to_jsonb(new) - v_free) is not distinct from (to_jsonb(old) - v_free) then
    return new;
  end if;
  if (mivoro.devis_edit_state(old.id) ->> 'editable')::boolean then
    return new;
  end if;
  raise exception 'devis_locked' using hint = 'Only the status, payment, sharing and PDF columns of this document can change.';
end
$$;
revoke all on function mivoro.devis_refuse_locked_change() from public;
create trigger devis_locked before update on mivoro.devis
  for each row execute function mivoro.devis_refuse_locked_change();

/*
 * Measures what it costs to restore and to save a persisted react-query cache of a given number of
 * queries, over a store held in memory. One client is filled with repeatable CV-like data and
 * saved once, and that text is put back before each restore. The client of the last restore is
 * then the source of the timed saves, so the restores have to come first. The store links the
 * steps: it stamps each write and wakes whoever waits for it.
 */
import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

/**
 * The restore discards a copy whose buster differs from the one in its options. Saving and
 * restoring share one options object here, so the copy is accepted.
 */
const BUSTER = 'app-1.0.0-schema-5';
const MAX_AGE_MS = 86_400_000;
const STORE_KEY = 'query-cache';
const USER_ID = '5f0c9a52-8d1e-4b7a-9c3e-2a6b1d4e7f10';

type MemoryStore = {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
  removeItem: (key: string) => void;
  /** performance.now() of the last write. */
  writtenAt: number;
  /** Resolves at the next write. */
  nextWrite: () => Promise<void>;
};

function memoryStore(): MemoryStore {
  const items = new Map<string, string>();
  let waiting: (() => void)[] = [];
  const store: MemoryStore = {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, value);
      // Stamped before the waiters wake, so a save's time leaves out the delay until the awaiting
      // code resumes.
      store.writtenAt = performance.now();
      // The list is swapped before it is run: a waiter is resolved by one write, and one added
      // later waits for the next.
      const done = waiting;
      waiting = [];
      done.forEach((resolve) => resolve());
    },
    removeItem: (key) => void items.delete(key),
    writtenAt: 0,
    // Call it before starting the save to wait for; a write already done resolves nothing.
    nextWrite: () => new Promise((resolve) => waiting.push(resolve)),
  };
  return store;
}

// Deterministic text so that every run saves the same copy.
function makeRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays under 2^53 (about 7.1e15 against 9.0e15), so it is exact, and >>> 0 keeps
    // its low 32 bits. Seed 237 first gives 1,408,396,648, hence 0.328, which picks index 1 of the
    // 5 titles.
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

const WORDS = (
  'gestion clients suivi commandes Douala Yaoundé équipe rapports mensuels logistique entrepôt ' +
  'formation agents vente terrain comptabilité fournisseurs factures stocks inventaire Bafoussam ' +
  'coordination projets partenaires santé communautaire éducation réseau distribution Garoua ' +
  'maintenance informatique support utilisateurs service qualité amélioration processus budget'
).split(' ');
const TITLES = ['Assistante comptable', 'Chef de rayon', 'Technicien réseau', 'Commercial terrain', 'Secrétaire de direction'];
const COMPANIES = ['Brasseries du Littoral', 'Société Camerounaise de Transport', 'Cabinet Ngono & Fils', 'Hôpital de district', 'Mutuelle du Centre'];

function sentence(next: () => number, words: number): string {
  const picked = Array.from({ length: words }, () => WORDS[Math.floor(next() * WORDS.length)]);
  const text = picked.join(' ');
  return `${text.charAt(0).toUpperCase()}${text.slice(1)}.`;
}

/**
 * The order of the fields is the order of the draws, so moving one changes the saved text. For i =
 * 14 and k = 1 the dates are 2012-02-01 and 2014-02-28; k = 0 has no end date.
 */
function cvEntries(next: () => number, i: number) {
  return Array.from({ length: 3 }, (_, k) => ({
    id: `cv-${i}-${k}`,
    user_id: USER_ID,
    title: TITLES[Math.floor(next() * TITLES.length)],
    company: COMPANIES[Math.floor(next() * COMPANIES.length)],
    city: next() < 0.5 ? 'Douala' : 'Yaoundé',
    started_on: `20${10 + (i % 12)}-0${1 + (k % 9)}-01`,
    ended_on: k === 0 ? null : `20${12 + (i % 12)}-0${1 + (k % 9)}-28`,
    summary: sentence(next, 8),
    description: [sentence(next, 9), sentence(next, 8)].join(' '),
    skills: Array.from({ length: 4 }, () => WORDS[Math.floor(next() * WORDS.length)]),
    updated_at: new Date(Date.UTC(2025, 0, 1 + (i % 28), 9, k)).toISOString(),
  }));
}

function persistOptions(persister: PersistQueryClientOptions['persister']): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister,
    maxAge: MAX_AGE_MS,
    buster: BUSTER,
    dehydrateOptions: { shouldDehydrateQuery: (query) => query.state.status === 'success' },
  };
}

// No garbage-collection timers, so that the many clients made here leave nothing pending.
function freshClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
}

export type CacheTimings = { queries: number; savedBytes: number; restoreMs: number[]; saveMs: number[] };

export async function measureQueryCache(count: number, warmups: number, runs: number): Promise<CacheTimings> {
  const store = memoryStore();
  // Every write is timed, so the persister must not wait to gather them.
  const persister = createSyncStoragePersister({ storage: store, key: STORE_KEY, throttleTime: 0 });
  const options = persistOptions(persister);

  const source = freshClient();
  const next = makeRandom(237);
  for (let i = 0; i < count; i += 1) source.setQueryData(['cvs', USER_ID, i], cvEntries(next, i));
  const written = store.nextWrite();
  void persistQueryClientSave({ queryClient: source, ...options });
  await written;
  const savedCopy = store.getItem(STORE_KEY);
  if (!savedCopy) throw new Error('the saved copy was not written');
  source.clear();

  const restoreMs: number[] = [];
  let restored = freshClient();
  for (let i = 0; i < warmups + runs; i += 1) {
    store.setItem(STORE_KEY, savedCopy);
    restored.clear();
    restored = freshClient();
    const start = performance.now();
    await persistQueryClientRestore({ queryClient: restored, ...options });
    const ms = performance.now() - start;
    const size = restored.getQueryCache().getAll().length;
    // A refused copy would restore nothing and look very fast, hence this check, made outside the
    // timed span.
    if (size !== count) throw new Error(`restore brought back ${size} queries instead of ${count}`);
    if (i >= warmups) restoreMs.push(ms);
  }

  const saveMs: number[] = [];
  for (let i = 0; i < warmups + runs; i += 1) {
    const write = store.nextWrite();
    const start = performance.now();
    // Its promise is left alone: the end of the save is the store's own stamp.
    void persistQueryClientSave({ queryClient: restored, ...options });
    await write;
    if (i >= warmups) saveMs.push(store.writtenAt - start);
  }
  // A missing copy counts as 0 queries and fails the check below.
  const resaved = JSON.parse(store.getItem(STORE_KEY) ?? '{}') as { clientState?: { queries?: unknown[] } };
  const saved = resaved.clientState?.queries?.length ?? 0;
  if (saved !== count) throw new Error(`the save wrote ${saved} queries instead of ${count}`);
  restored.clear();

  // Accented letters take two bytes in UTF-8, so the text's length would be too small a figure.
  return { queries: count, savedBytes: Buffer.byteLength(savedCopy, 'utf8'), restoreMs, saveMs };
}

import type { BrowserContext, Page } from 'playwright-core';

import { randomUUID } from 'node:crypto';

import { signedIn, type Client } from '@/devserver/test-helpers';
import { DEVICE_KEYS } from '@/foundation/device-keys';

import { sessionStorageKey, type Harness, type SeededUser, type SeedOptions } from './harness';

export type SignedInPage = { context: BrowserContext; page: Page; user: SeededUser };

/** A new browser holding a fresh session of a seeded user, opened at the app's root. */
export async function openSignedIn(
  h: Harness,
  email: string,
  seed: SeedOptions = {},
  locale?: string,
): Promise<SignedInPage> {
  const user = await h.seedUser(email, seed);
  const { context, page } = await h.newPage({
    locale,
    init: { [sessionStorageKey(h.devserver.url)]: JSON.stringify(user.session) },
  });
  await page.goto(h.appUrl);
  return { context, page, user };
}

/**
 * A first start on a new device decides before the reads answer (they are skipped); the next
 * start decides from what the first one left on the device.
 */
export async function secondStart(
  h: Harness,
  email: string,
  seed: SeedOptions = {},
  locale?: string,
): Promise<SignedInPage> {
  const opened = await openSignedIn(h, email, seed, locale);
  await opened.page.waitForURL(/\/(home|empty-home|profile-setup|account-deletion-pending)$/);
  await untilGateReadsSaved(opened.page, opened.user.user.id);
  await opened.page.goto(h.appUrl);
  return opened;
}

// The first key part of each read the routing gate decides from.
const GATE_READS = ['account-deletion-status', 'profile', 'document-counts'];

/**
 * Resolves once the page's saved copy of the cache holds the gate's reads of that user (of the
 * signed-in user when none is given), answered, and, when asked, a profile that has finished
 * onboarding: a new start then decides from them.
 */
export async function untilGateReadsSaved(page: Page, userId: string | null = null, { isOnboarded = false } = {}): Promise<void> {
  await page.waitForFunction(
    ({ cacheKey, reads, id, needsOnboarded }) => {
      // The fast store keeps its keys in local storage under a prefix of its own.
      const key = Object.keys(localStorage).find((k) => k.endsWith(cacheKey));
      if (!key) return false;
      try {
        type Saved = { clientState?: { queries?: { queryKey: unknown[]; state: { status: string; data?: unknown } }[] } };
        const queries = (JSON.parse(localStorage.getItem(key) ?? '') as Saved).clientState?.queries ?? [];
        return reads.every((name) =>
          queries.some(
            (q) =>
              q.queryKey[0] === name &&
              (id === null || q.queryKey[1] === id) &&
              q.state.status === 'success' &&
              (name !== 'profile' || !needsOnboarded || Boolean((q.state.data as { onboarded_at?: unknown } | null)?.onboarded_at)),
          ),
        );
      } catch {
        return false;
      }
    },
    { cacheKey: DEVICE_KEYS.queryCache, reads: GATE_READS, id: userId, needsOnboarded: isOnboarded },
    { timeout: 20_000 },
  );
}

/** A loopback-only development call to the stand-in. */
export async function devCall(h: Harness, method: string, path: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${h.devserver.url}/__dev${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} /__dev${path} failed: ${res.status} ${await res.text()}`);
  return res;
}

export type CvOwner = { client: Client; userId: string; cvId: string; session: unknown };

/** A signed-in user with a finished profile and one finished CV, written through the service as that user. */
export async function seedFinishedCv(h: Harness, email: string): Promise<CvOwner> {
  const owner = await signedIn(h.devserver.url, { email });
  const userId = owner.user.id;
  const cvId = randomUUID();
  const profile = { user_id: userId, full_name: 'Awa Ngono', city: 'Douala', onboarded_at: new Date().toISOString() };
  const payload = {
    profession_label: 'Comptable',
    profile: 'Comptable rigoureuse, dix ans de tenue de livres à Douala.',
    skills: ['Comptabilité', 'Sage', 'Excel'],
    experiences: [{ id: 'e1', title: 'Comptable', location: 'Akwa', startYear: '2018', endYear: null, current: true }],
  };
  const rows: [string, Record<string, unknown>][] = [
    ['profiles', profile],
    ['cvs', { id: cvId, user_id: userId, title: 'Comptable', template: 'sawa', status: 'final', payload }],
  ];
  for (const [table, row] of rows) {
    const { error } = await owner.client.from(table).insert(row);
    if (error) throw new Error(`seeding ${table} failed: ${error.message}`);
  }
  return { client: owner.client, userId, cvId, session: owner.session };
}

/** The app opened on the home tab for that user, in a new browser profile. */
export async function openHomeAs(h: Harness, session: unknown): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await h.newPage({ init: { [sessionStorageKey(h.devserver.url)]: JSON.stringify(session) } });
  await opened.page.goto(h.appUrl);
  await opened.page.waitForURL(/\/home$/);
  return opened;
}

/** The generated-PDF preview's deep link. */
export function pdfPreviewUrl(h: Harness, kind: string, id: string, fileName: string, template?: string): string {
  const link = `${h.appUrl}/pdf-preview?kind=${encodeURIComponent(kind)}&id=${encodeURIComponent(id)}&fileName=${encodeURIComponent(fileName)}`;
  return template === undefined ? link : `${link}&template=${encodeURIComponent(template)}`;
}

/** Opens a path inside the running app (the router follows the browser's history), keeping its memory. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

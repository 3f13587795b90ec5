import type { BrowserContext, Page } from 'playwright-core';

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
  await opened.page.waitForTimeout(2_000);
  await opened.page.goto(h.appUrl);
  return opened;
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

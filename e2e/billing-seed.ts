import { randomUUID } from 'node:crypto';

import { signedIn } from '@/devserver/test-helpers';

import type { BrowserContext, Page } from 'playwright-core';

import { sessionStorageKey, type Harness } from './harness';
import { CAPTURE_SHARES } from './share-capture';

export type BillingClient = Awaited<ReturnType<typeof signedIn>>['client'];

export type QuoteOwner = { client: BillingClient; session: unknown; quoteId: string };

/** A user with a profile and one quote DV-001 for Awa Ngono, paid by MTN MoMo. */
export async function seedQuote(h: Harness, email: string): Promise<QuoteOwner> {
  const owner = await signedIn(h.devserver.url, { email });
  const userId = owner.user.id;
  const quoteId = randomUUID();
  const rows: [string, Record<string, unknown>][] = [
    ['profiles', { user_id: userId, full_name: 'Salon Belle Awa', city: 'Douala', phone: '699123456', onboarded_at: new Date().toISOString() }],
    [
      'devis',
      {
        id: quoteId,
        user_id: userId,
        kind: 'devis',
        number: 1,
        display_number: 'DV-001',
        status: 'brouillon',
        template: 'mbeng',
        client_name: 'Awa Ngono',
        line_items: [
          { id: 'l1', label: 'Coiffure mariée', qty: 1, unit_price_fcfa: 60_000, total_fcfa: 60_000, iconName: 'Scissors' },
          { id: 'l2', label: 'Essai coiffure', qty: 2, unit_price_fcfa: 6_000, total_fcfa: 12_000 },
        ],
        subtotal_fcfa: 72_000,
        total_fcfa: 72_000,
        momo_mtn: '670123456',
      },
    ],
  ];
  for (const [table, row] of rows) {
    const { error } = await owner.client.from(table).insert(row);
    if (error) throw new Error(`seeding ${table} failed: ${error.message}`);
  }
  return { client: owner.client, session: owner.session, quoteId };
}

/**
 * The app loaded at that path for the user's saved session, in a new browser profile whose share
 * sheet hands its files to the test (`firstSharedFile`). Alerts are accepted.
 */
export async function openSignedInAt(h: Harness, session: unknown, path: string): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await h.newPage({ init: { [sessionStorageKey(h.devserver.url)]: JSON.stringify(session) } });
  await opened.context.addInitScript({ content: CAPTURE_SHARES });
  opened.page.on('dialog', (dialog) => void dialog.accept());
  await opened.page.goto(`${h.appUrl}${path}`);
  return opened;
}

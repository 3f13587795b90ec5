/*
 * Tests the two pure parts of the document chain without a backend: reading the edit-state answer
 * and walking linked documents. The walk receives its reads as functions, so readsOver serves them
 * from an array whose order stands for the backend's. walk then reduces the result to one id per
 * kind, which keeps the expectations short, while tests that need whole entries or call counts use
 * readsOver directly.
 */
import { readEditState, walkDevisChain, type ChainRow } from './devis-chain';
import type { DevisKind } from './devis-types';

describe('the edit state the backend answers', () => {
  // Used both as the answer and as the expected state, since a well-formed object must come
  // through with its values unchanged.
  const locked = { editable: false, reason: 'has_child', has_child: true };
  it.each<[string, unknown, object]>([
    ['an object', locked, locked],
    ['a list of one', [locked], locked],
    ['a list of several, its first', [{ editable: true, reason: null, has_child: false }, locked], { editable: true, reason: null, has_child: false }],
    ['an empty list', [], { editable: false, reason: 'not_found', has_child: false }],
    ['nothing', null, { editable: false, reason: 'not_found', has_child: false }],
    ['fields of the wrong type', { editable: 'yes', reason: 4, has_child: 1 }, { editable: false, reason: 'not_found', has_child: false }],
  ])('%s', (_, answer, state) => {
    expect(readEditState(answer)).toEqual(state);
  });
});

/**
 * The length of the id sets the day, so q is dated 2026-03-01, ff 2026-03-02 and rrr 2026-03-03.
 * Ids need to stay under ten characters for the date to keep its form.
 */
function row(id: string, kind: DevisKind, source_id: string | null = null): ChainRow {
  return { id, kind, display_number: `${kind}-${id}`, created_at: `2026-03-0${id.length}T09:00:00.000Z`, source_id };
}

/** The two reads over rows kept in the order the backend answers them. */
function readsOver(rows: ChainRow[]) {
  const readOne = jest.fn(async (id: string) => rows.find((r) => r.id === id) ?? null);
  // Drops source_id because the real child read does not select it either; the walk must therefore
  // manage without a child's link.
  const readChildren = jest.fn(async (id: string) =>
    rows.filter((r) => r.source_id === id).map(({ source_id: _s, ...entry }) => entry),
  );
  return { readOne, readChildren };
}

async function walk(rows: ChainRow[], start: string) {
  const { readOne, readChildren } = readsOver(rows);
  const chain = await walkDevisChain(start, readOne, readChildren);
  return Object.fromEntries(Object.entries(chain).map(([kind, entry]) => [kind, entry.id]));
}

describe('the chain of a document', () => {
  const QUOTE = row('q', 'devis');
  const INVOICE = row('ff', 'facture', 'q');
  const RECEIPT = row('rrr', 'recu', 'ff');
  const SECOND_INVOICE = row('f2', 'facture', 'q');

  // Starting at q the chain is found by going down, at rrr by going up, and at ff by both.
  it.each(['q', 'ff', 'rrr'])('from %s holds all three', async (start) => {
    expect(await walk([QUOTE, INVOICE, RECEIPT], start)).toEqual({ devis: 'q', facture: 'ff', recu: 'rrr' });
  });

  it('keeps the entries as read, without their link', async () => {
    const { readOne, readChildren } = readsOver([QUOTE, INVOICE]);
    expect(await walkDevisChain('ff', readOne, readChildren)).toEqual({
      facture: { id: 'ff', kind: 'facture', display_number: 'facture-ff', created_at: '2026-03-02T09:00:00.000Z' },
      devis: { id: 'q', kind: 'devis', display_number: 'devis-q', created_at: '2026-03-01T09:00:00.000Z' },
    });
  });

  // From q, ff takes the invoice place and f2 is ignored. From f2, the walk goes up to q, whose
  // child ff is then refused because f2 already holds that place; a refused entry is not searched
  // for children, so receipt rrr never appears.
  it.each<[string, string, Record<string, string>]>([
    ['from the quote, the first invoice the backend returns stands for its kind', 'q', { devis: 'q', facture: 'ff', recu: 'rrr' }],
    ['from the second invoice, the first one’s receipt is not its own', 'f2', { devis: 'q', facture: 'f2' }],
  ])('converted twice: %s', async (_, start, chain) => {
    expect(await walk([QUOTE, INVOICE, RECEIPT, SECOND_INVOICE], start)).toEqual(chain);
  });

  // Each row names the other as its source. After a and bb, the next id is a again, which is
  // already visited, so readOne runs twice and the walk ends instead of circling.
  it('ends the upward walk at the first id met twice', async () => {
    const loop = [row('a', 'facture', 'bb'), row('bb', 'devis', 'a')];
    const { readOne, readChildren } = readsOver(loop);
    const chain = await walkDevisChain('a', readOne, readChildren);
    expect(Object.keys(chain)).toEqual(['facture', 'devis']);
    expect(readOne.mock.calls).toEqual([['a'], ['bb']]);
  });

  // With no row to start from, nothing is entered and no children are looked up.
  it('is empty for a document with no row', async () => {
    expect(await walk([QUOTE], 'local-draft')).toEqual({});
  });

  // The first case fails while looking for children, the second on the way up; toBe demands the
  // same error object, not a wrapped copy.
  it('fails with a read’s error', async () => {
    const refusal = { message: 'permission denied' };
    await expect(walkDevisChain('q', async () => row('q', 'devis'), async () => Promise.reject(refusal))).rejects.toBe(refusal);
    await expect(walkDevisChain('q', async () => Promise.reject(refusal), async () => [])).rejects.toBe(refusal);
  });
});

// Pure rules of the chain quote → invoice → receipt: the backend's edit answer and the walk of linked documents.
import { isDevisKind } from './devis-rules';
import type { DevisChain, DevisChainEntry, DevisEditState } from './devis-types';

/** What a document with no answer about it is: not editable, as if it were not there. */
export const NOT_FOUND_EDIT_STATE: DevisEditState = { editable: false, reason: 'not_found', has_child: false };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The edit state in the backend's answer: an object, or the first of a list; nothing reads as not found. */
export function readEditState(answer: unknown): DevisEditState {
  const state: unknown = Array.isArray(answer) ? answer[0] : answer;
  if (!isObject(state)) return NOT_FOUND_EDIT_STATE;
  const editable = state.editable === true;
  const reason = typeof state.reason === 'string' && state.reason !== '' ? state.reason : null;
  return { editable, reason: editable ? reason : (reason ?? 'not_found'), has_child: state.has_child === true };
}

export type ChainRow = DevisChainEntry & { source_id?: string | null };

/** One row by id (null when there is none), and the rows made from an id, in the backend's order. */
export type ChainReads = {
  readOne: (id: string) => Promise<ChainRow | null>;
  readChildren: (id: string) => Promise<DevisChainEntry[]>;
};

const entryOf = (row: DevisChainEntry): DevisChainEntry => ({
  id: row.id,
  kind: row.kind,
  display_number: row.display_number,
  created_at: row.created_at,
});

/**
 * The documents linked to `startId`: up through `source_id` until a document has none or one
 * comes back, then down from every entry found, the first child of a kind standing for it.
 */
export async function walkDevisChain(
  startId: string,
  readOne: ChainReads['readOne'],
  readChildren: ChainReads['readChildren'],
): Promise<DevisChain> {
  const chain: DevisChain = {};
  const found: DevisChainEntry[] = [];
  const enter = (row: DevisChainEntry) => {
    if (!isDevisKind(row.kind) || chain[row.kind]) return;
    const entry = entryOf(row);
    chain[row.kind] = entry;
    found.push(entry);
  };
  const visited = new Set<string>();
  let current: string | null | undefined = startId;
  while (current && !visited.has(current)) {
    visited.add(current);
    const row: ChainRow | null = await readOne(current);
    if (!row) break;
    enter(row);
    current = row.source_id;
  }
  for (let at = 0; at < found.length; at += 1) {
    for (const child of await readChildren(found[at].id)) enter(child);
  }
  return chain;
}

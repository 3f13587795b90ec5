// `POST /__dev/devis`: billing rows of any status, number and time, for tests and demonstrations.
import type { Database } from './db';
import { API_SCHEMA, quoteIdent } from './db';
import { bodyObject, isJsonObject, sendJson, type JsonValue, type RequestContext } from './http';

const USAGE = 'expected { "user_id": uuid, "rows": [ { column: value, … } ] } with columns of table devis';

type SeedRow = { [column: string]: JsonValue };

function seedRows(body: { [key: string]: JsonValue } | null): { userId: string; rows: SeedRow[] } | null {
  if (!body || typeof body.user_id !== 'string' || !Array.isArray(body.rows)) return null;
  const rows = body.rows.filter(isJsonObject);
  return rows.length === body.rows.length && rows.length > 0 ? { userId: body.user_id, rows } : null;
}

/**
 * Inserts the rows for the user past the access rules (the columns a row leaves out take their
 * defaults) and moves the user's sequence of each kind past the numbers given, so that numbering
 * carries on after them. Answers `201 { rows }`, the stored rows in the order given.
 */
export async function seedDevisRows(ctx: RequestContext, db: Database): Promise<void> {
  const seed = seedRows(bodyObject(ctx.body));
  const table = db.schema.tables.get('devis');
  const columns = table?.columns;
  const unknown = seed?.rows.flatMap((row) => Object.keys(row).filter((column) => !columns?.has(column)));
  if (!seed || !table || (unknown && unknown.length > 0)) {
    sendJson(ctx.res, 400, { error: 'invalid_body', message: unknown?.length ? `${USAGE}; unknown: ${unknown.join(', ')}` : USAGE });
    return;
  }
  let stored: JsonValue[];
  try {
    stored = await insertAll(db, seed.userId, seed.rows);
  } catch (error) {
    // A value the table refuses (a status outside the six, a duplicate id) is the caller's mistake.
    const code = (error as { code?: unknown }).code;
    if (typeof code !== 'string') throw error;
    sendJson(ctx.res, 400, { error: 'invalid_row', code, message: (error as Error).message });
    return;
  }
  sendJson(ctx.res, 201, { rows: stored });
}

function insertAll(db: Database, userId: string, seedRows: SeedRow[]): Promise<JsonValue[]> {
  return db.asOwner(async (tx) => {
    const rows: JsonValue[] = [];
    for (const row of seedRows) {
      const given = [...new Set(['user_id', ...Object.keys(row)])].map(quoteIdent).join(', ');
      const result = await tx.query<{ row: JsonValue }>(
        `insert into ${API_SCHEMA}.devis (${given})
           select ${given} from json_populate_record(null::${API_SCHEMA}.devis, $1::json)
         returning to_json(devis.*) as row`,
        [JSON.stringify({ ...row, user_id: userId })],
      );
      rows.push(result.rows[0].row);
    }
    await tx.query(
      `insert into ${API_SCHEMA}.devis_sequences as s (user_id, kind, last_number)
         select user_id, kind, max(number) from ${API_SCHEMA}.devis
          where user_id = $1 and number is not null group by user_id, kind
       on conflict (user_id, kind) do update set last_number = greatest(s.last_number, excluded.last_number)`,
      [userId],
    );
    return rows;
  });
}

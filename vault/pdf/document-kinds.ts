import type { ProfileRecord } from '@/foundation/profile/profile-types';

/** The kinds of documents the app draws from one HTML page and prints. */
export const PRINTABLE_KINDS = ['cv', 'letter', 'devis'] as const;
export type PrintableKind = (typeof PRINTABLE_KINDS)[number];

export function isPrintableKind(value: unknown): value is PrintableKind {
  return typeof value === 'string' && (PRINTABLE_KINDS as readonly string[]).includes(value);
}

/** A kind's shaper (row and owner's profile → render model) and renderer (model → document HTML). */
export type KindDrawing<Row, Model, Options = undefined> = {
  shape(row: Row, profile: ProfileRecord | null, options: Options): Model;
  render(model: Model): string;
};

// Each kind's pair, registered by the app's composition at start-up.
const drawings = new Map<PrintableKind, KindDrawing<unknown, unknown, unknown>>();

export function registerKindDrawing<Row, Model, Options>(kind: PrintableKind, drawing: KindDrawing<Row, Model, Options>): void {
  drawings.set(kind, drawing as KindDrawing<unknown, unknown, unknown>);
}

/** The shaper and renderer of a kind, or null when the kind has none yet: it can then be neither previewed nor printed. */
export function kindDrawing(kind: PrintableKind): KindDrawing<unknown, unknown, unknown> | null {
  return drawings.get(kind) ?? null;
}

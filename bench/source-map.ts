const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) DIGIT[BASE64.charCodeAt(i)] = i;

const COMMA = 44;
const SEMICOLON = 59;

export type RawSourceMap = { version: number; sources: string[]; mappings: string };

/** One mapping segment: its generated column and the source it comes from (-1 when it has none). */
type Segment = { column: number; source: number };

/**
 * Decodes the mappings into segments per generated line. Only the generated column and
 * the source index are kept; the original line, column and name fields are skipped.
 */
export function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let line: Segment[] = [];
  let source = 0;
  let column = 0;
  let i = 0;
  while (i < mappings.length) {
    const c = mappings.charCodeAt(i);
    if (c === SEMICOLON) {
      lines.push(line);
      line = [];
      column = 0;
      i += 1;
      continue;
    }
    if (c === COMMA) {
      i += 1;
      continue;
    }
    const fields: number[] = [];
    while (i < mappings.length) {
      const d = mappings.charCodeAt(i);
      if (d === COMMA || d === SEMICOLON) break;
      let value = 0;
      let shift = 0;
      let digit: number;
      do {
        digit = DIGIT[mappings.charCodeAt(i)] ?? -1;
        if (digit < 0) throw new Error(`bad VLQ character at ${i} of the mappings`);
        i += 1;
        value += (digit & 31) * 2 ** shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    }
    column += fields[0];
    if (fields.length >= 4) {
      source += fields[1];
      line.push({ column, source });
    } else {
      line.push({ column, source: -1 });
    }
  }
  lines.push(line);
  return lines;
}

export type ByteCount = { bySource: number[]; unmapped: number; total: number };

/**
 * Counts the generated UTF-8 bytes that each source produced: a segment owns the text
 * from its column to the next segment's column (or the end of the line). Text before a
 * line's first segment, segments without a source and line breaks count as unmapped.
 */
export function bytesPerSource(code: string, map: RawSourceMap): ByteCount {
  const lines = decodeMappings(map.mappings);
  const bySource = new Array<number>(map.sources.length).fill(0);
  let unmapped = 0;
  let total = 0;
  const codeLines = code.split('\n');
  codeLines.forEach((text, index) => {
    const isAscii = Buffer.byteLength(text, 'utf8') === text.length;
    const size = (from: number, to: number) =>
      isAscii ? to - from : Buffer.byteLength(text.slice(from, to), 'utf8');
    const segments = lines[index] ?? [];
    let previous = 0;
    let owner = -1;
    const give = (to: number) => {
      const bytes = size(previous, Math.min(to, text.length));
      if (owner >= 0) bySource[owner] += bytes;
      else unmapped += bytes;
      total += bytes;
    };
    for (const segment of segments) {
      if (segment.column > previous) give(segment.column);
      previous = Math.max(previous, Math.min(segment.column, text.length));
      owner = segment.source;
    }
    give(text.length);
    if (index < codeLines.length - 1) {
      unmapped += 1;
      total += 1;
    }
  });
  return { bySource, unmapped, total };
}

/** The package a source path belongs to: the name after its last node_modules/, with its scope. */
export function packageOf(source: string): string | null {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) return null;
  const parts = source.slice(at + marker.length).split('/');
  return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
}

export type PackageBytes = { name: string; bytes: number };

/**
 * Bytes per package, largest first. Sources outside node_modules come under "(app)" when
 * they are files of the project and "(bundler)" otherwise (prelude, polyfills).
 */
export function bytesPerPackage(count: ByteCount, sources: readonly string[]): PackageBytes[] {
  const totals = new Map<string, number>();
  count.bySource.forEach((bytes, index) => {
    if (bytes === 0) return;
    const source = sources[index];
    const name = packageOf(source) ?? (source.startsWith('/') ? '(app)' : '(bundler)');
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  });
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

export type CodeRange = { start: number; end: number };

/**
 * For each range of the generated code (offsets in UTF-16 units, as V8 reports them), the
 * index of the source of its first mapped segment inside the range, or -1 when none is.
 */
export function sourcesOfRanges(code: string, map: RawSourceMap, ranges: readonly CodeRange[]): number[] {
  const { positions, owners } = mappedPositions(code, map);
  return ranges.map(({ start, end }) => {
    const low = firstAtOrAfter(positions, start);
    return low < positions.length && positions[low] < end ? owners[low] : -1;
  });
}

/** The offset (UTF-16 units) of each mapped segment of the generated code, in order, and its source. */
function mappedPositions(code: string, map: RawSourceMap): { positions: number[]; owners: number[] } {
  const lines = decodeMappings(map.mappings);
  const positions: number[] = [];
  const owners: number[] = [];
  let lineStart = 0;
  code.split('\n').forEach((text, index) => {
    for (const segment of lines[index] ?? []) {
      if (segment.source < 0) continue;
      positions.push(lineStart + segment.column);
      owners.push(segment.source);
    }
    lineStart += text.length + 1;
  });
  return { positions, owners };
}

function firstAtOrAfter(positions: readonly number[], offset: number): number {
  let low = 0;
  let high = positions.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (positions[mid] < offset) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * A finder of the source that a place of the generated code belongs to (0-based line and
 * column, as V8's profiles give them): the source of the last mapped segment at or before it,
 * or -1 when none is.
 */
export function sourceFinder(code: string, map: RawSourceMap): (line: number, column: number) => number {
  const { positions, owners } = mappedPositions(code, map);
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  return (line, column) => {
    const offset = (lineStarts[line] ?? code.length) + column;
    let at = firstAtOrAfter(positions, offset);
    if (at >= positions.length || positions[at] > offset) at -= 1;
    return at >= 0 ? owners[at] : -1;
  };
}

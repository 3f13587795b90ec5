// The first half of `npm run lint`: reads every source file of the tree once, builds the graph of the
// imports that load code (type-only imports load nothing) and fails on any loop in it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** Build output, local data and generated folders hold no source of ours. */
const LEFT_OUT = ['node_modules', 'dist', 'web-build', 'coverage', 'android', 'ios', 'e2e/artifacts', 'devserver/data'];

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
// Every bundle picks its own variant of a module (`x.web.ts` on the web, `x.android.ts` or
// `x.native.ts` on the phone, `x.ts` for the type check): an import reaches all of them.
const PLATFORM_SUFFIXES = ['', '.web', '.native', '.android', '.ios'];

export type ImportEdge = { from: string; to: string; line: number; specifier: string };
export type ImportGraph = Map<string, ImportEdge[]>;

function isSource(file: string): boolean {
  return SOURCE_EXTENSIONS.some((ext) => file.endsWith(ext));
}

/** The tree's source files, as paths relative to `root` with forward slashes. */
export function listSourceFiles(root: string): string[] {
  const leftOut = new Set(LEFT_OUT);
  const files: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const relative = dir === '' ? entry.name : `${dir}/${entry.name}`;
      if (entry.name.startsWith('.') || leftOut.has(relative)) continue;
      if (entry.isDirectory()) walk(relative);
      else if (entry.isFile() && isSource(entry.name)) files.push(relative);
    }
  };
  walk('');
  return files.sort();
}

type ModuleReference = { specifier: string; line: number };

function scriptKind(file: string): ts.ScriptKind {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (file.endsWith('.ts')) return ts.ScriptKind.TS;
  return file.endsWith('.jsx') ? ts.ScriptKind.JSX : ts.ScriptKind.JS;
}

function importsOnlyTypes(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false; // `import './x'` runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return (
    bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly)
  );
}

function stringArgument(call: ts.CallExpression): string | null {
  const [first] = call.arguments;
  return first !== undefined && (ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first)) ? first.text : null;
}

/** The modules a file loads: static imports and re-exports, `import()`, `require()`. */
export function moduleReferences(file: string, text: string): ModuleReference[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, scriptKind(file));
  const references: ModuleReference[] = [];
  const add = (specifier: ts.Expression | undefined, at: ts.Node): void => {
    if (specifier === undefined || !ts.isStringLiteral(specifier)) return;
    references.push({ specifier: specifier.text, line: source.getLineAndCharacterOfPosition(at.getStart(source)).line + 1 });
  };
  const hasCalls = text.includes('import(') || text.includes('require(');
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      if (!importsOnlyTypes(node)) add(node.moduleSpecifier, node);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier, node);
      return;
    }
    if (ts.isImportEqualsDeclaration(node)) {
      if (!node.isTypeOnly && ts.isExternalModuleReference(node.moduleReference)) add(node.moduleReference.expression, node);
      return;
    }
    if (hasCalls && ts.isCallExpression(node)) {
      const isImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      const specifier = isImport || isRequire ? stringArgument(node) : null;
      if (specifier !== null) references.push({ specifier, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1 });
    }
    if (hasCalls) ts.forEachChild(node, visit);
  };
  ts.forEachChild(source, visit);
  return references;
}

/** The files of `known` that `specifier`, written in `from`, may load; none for a package. */
export function resolveSpecifier(from: string, specifier: string, known: ReadonlySet<string>): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = specifier.slice(2);
  else if (/^\.\.?(\/|$)/.test(specifier)) base = path.posix.join(path.posix.dirname(from), specifier);
  else return [];
  if (known.has(base)) return [base];
  const variants = (stem: string): string[] =>
    PLATFORM_SUFFIXES.flatMap((suffix) => SOURCE_EXTENSIONS.map((ext) => `${stem}${suffix}${ext}`)).filter((f) => known.has(f));
  // `./x.js` may be written for `x.ts`, as TypeScript allows.
  const written = /\.[cm]?jsx?$/.test(base) ? variants(base.replace(/\.[cm]?jsx?$/, '')) : [];
  const files = [...variants(base), ...written];
  return files.length > 0 ? files : variants(path.posix.join(base, 'index'));
}

/** `files` maps each source file to its text. */
export function buildImportGraph(files: ReadonlyMap<string, string>): ImportGraph {
  const known = new Set(files.keys());
  const graph: ImportGraph = new Map();
  for (const [file, text] of files) {
    const edges: ImportEdge[] = [];
    for (const { specifier, line } of moduleReferences(file, text)) {
      for (const to of resolveSpecifier(file, specifier, known)) {
        if (to !== file) edges.push({ from: file, to, line, specifier });
      }
    }
    graph.set(file, edges);
  }
  return graph;
}

/** The graph's knots: groups of two or more files each of which loads every other one (Tarjan). */
export function stronglyConnected(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const knots: string[][] = [];
  let next = 0;
  const connect = (file: string): void => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const { to } of graph.get(file) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file)!, index.get(to)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const knot: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      knot.push(member);
    } while (member !== file);
    if (knot.length > 1) knots.push(knot.sort());
  };
  for (const file of [...graph.keys()].sort()) {
    if (!index.has(file)) connect(file);
  }
  return knots.sort((a, b) => a[0].localeCompare(b[0]));
}

/** A shortest loop through the knot's first file, as the imports that close it. */
export function shortestLoop(graph: ImportGraph, knot: string[]): ImportEdge[] {
  const members = new Set(knot);
  const start = knot[0];
  const reachedBy = new Map<string, ImportEdge>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const edge of graph.get(file) ?? []) {
      if (!members.has(edge.to) || reachedBy.has(edge.to)) continue;
      reachedBy.set(edge.to, edge);
      if (edge.to === start) {
        const loop: ImportEdge[] = [];
        for (let at = reachedBy.get(start)!; ; at = reachedBy.get(at.from)!) {
          loop.unshift(at);
          if (at.from === start) return loop;
        }
      }
      queue.push(edge.to);
    }
  }
  throw new Error(`${start} is in no loop of its knot`);
}

export function describeKnot(graph: ImportGraph, knot: string[]): string {
  const loop = shortestLoop(graph, knot);
  const lines = [`Import loop of ${loop.length} files:`, ...loop.map((e) => `  ${e.from}:${e.line} loads '${e.specifier}' (${e.to})`)];
  const rest = knot.filter((f) => !loop.some((e) => e.from === f));
  if (rest.length > 0) lines.push(`  and ${rest.length} more files in the same knot: ${rest.join(', ')}`);
  return lines.join('\n');
}

function main(): void {
  const root = path.resolve(__dirname, '..');
  const files = new Map(listSourceFiles(root).map((f) => [f, readFileSync(path.join(root, f), 'utf8')] as const));
  const graph = buildImportGraph(files);
  const knots = stronglyConnected(graph);
  if (knots.length === 0) return;
  process.stderr.write(`${knots.map((k) => describeKnot(graph, k)).join('\n\n')}\n\nBreak each loop: move what both sides need into a module of its own, or load one side through the registry.\n`);
  process.exitCode = 1;
}

if (require.main === module) main();

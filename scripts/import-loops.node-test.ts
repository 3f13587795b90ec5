/*
 * Checks the search for import loops on tiny source trees. Most cases are held in memory as a map
 * from path to source text: the map becomes an import graph, and the graph is split into knots,
 * groups of files that reach each other through imports. The loop and its description are then
 * derived from that same graph and one of its knots. The file listing is the exception and runs on
 * a real temporary folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { buildImportGraph, describeKnot, listSourceFiles, shortestLoop, stronglyConnected } from './import-loops';

/**
 * Object keys are paths relative to the tree's root and values are source text, so no file has to
 * exist on disk.
 */
function knotsOf(files: Record<string, string>): string[][] {
  return stronglyConnected(buildImportGraph(new Map(Object.entries(files))));
}

describe('import loops', () => {
  // Order counts in `knots`: files are listed by path, so `cv/flow/two.ts` precedes `cv/one.ts`.
  // Imports starting with `@/` resolve from the root of the tree. In the type import case just two
  // imports load anything, a to b and c to a, which leaves no ring. In the platform case `./print`
  // reaches both `print.ts` and `print.web.ts`, but the web one alone imports back, so the other
  // stays out.
  const cases: { name: string; files: Record<string, string>; knots: string[][] }[] = [
    {
      name: 'two files that import each other',
      files: { 'vault/a.ts': "import { b } from './b';", 'vault/b.ts': "import { a } from './a';" },
      knots: [['vault/a.ts', 'vault/b.ts']],
    },
    {
      name: 'a ring of five files across folders, through the alias and relative paths',
      files: {
        'cv/one.ts': "import { two } from '@/cv/flow/two';",
        'cv/flow/two.ts': "import { three } from '../../vault/three';",
        'vault/three.ts': "import { four } from '@/foundation/four';",
        'foundation/four.ts': "import { five } from './five';",
        'foundation/five.ts': "import { one } from '@/cv/one';",
      },
      knots: [['cv/flow/two.ts', 'cv/one.ts', 'foundation/five.ts', 'foundation/four.ts', 'vault/three.ts']],
    },
    {
      name: 'a chain that never comes back',
      files: { 'a.ts': "import { b } from './b';", 'b.ts': "import { c } from './c';", 'c.ts': "import React from 'react';" },
      knots: [],
    },
    {
      name: 'a ring closed only by type imports loads nothing',
      files: {
        'a.ts': "import { b } from './b';",
        'b.ts': "import type { A } from './a';\nimport { type C, type D } from './c';",
        'c.ts': "import { a } from './a';",
      },
      knots: [],
    },
    {
      name: 'a default import beside a type specifier still loads the module',
      files: { 'a.ts': "import B, { type T } from './b';", 'b.ts': "import { a } from './a';" },
      knots: [['a.ts', 'b.ts']],
    },
    {
      name: 'a side-effect import, a re-export and an empty import each load the module',
      files: {
        'a.ts': "import './b';",
        'b.ts': "export * from './c';",
        'c.ts': "export { a } from './d';",
        'd.ts': "import {} from './a';",
      },
      knots: [['a.ts', 'b.ts', 'c.ts', 'd.ts']],
    },
    {
      name: 'import() and require() inside functions load the module',
      files: {
        'a.tsx': "export async function open() { return import('./b'); }",
        'b.ts': "export function lazy() { return require('./a'); }",
      },
      knots: [['a.tsx', 'b.ts']],
    },
    {
      name: 'an import reaches every platform variant of the module',
      files: {
        'printer/index.ts': "export { print } from './print';",
        'printer/print.ts': 'export const print = 1;',
        'printer/print.web.ts': "import { print } from './index';",
      },
      knots: [['printer/index.ts', 'printer/print.web.ts']],
    },
    {
      name: "a folder's index stands for the folder",
      files: {
        'cv/index.ts': "import { kit } from '@/vault';",
        'vault/index.tsx': "import { cv } from '../cv/flow';",
        'cv/flow/index.ts': "import { cv } from '..';",
      },
      knots: [['cv/flow/index.ts', 'cv/index.ts', 'vault/index.tsx']],
    },
    {
      name: 'a `.js` specifier written for a TypeScript module',
      files: { 'a.ts': "import { b } from './b.js';", 'b.ts': "import { a } from './a';" },
      knots: [['a.ts', 'b.ts']],
    },
    {
      name: 'a file that imports itself is no loop',
      files: { 'a.ts': "import { a } from './a';" },
      knots: [],
    },
    {
      name: 'separate rings come out separately',
      files: {
        'x/a.ts': "import './b';",
        'x/b.ts': "import './a';",
        'y/a.ts': "import './b';",
        'y/b.ts': "import './a';",
        'y/c.ts': "import './a';",
      },
      knots: [
        ['x/a.ts', 'x/b.ts'],
        ['y/a.ts', 'y/b.ts'],
      ],
    },
  ];

  // In the last case `y/c.ts` imports a member of a ring but nothing imports it, so it belongs to
  // no knot. Importing from a ring is not enough; a file must also be reachable from it.
  for (const { name, files, knots } of cases) {
    it(name, () => assert.deepEqual(knotsOf(files), knots));
  }
});

describe('shortestLoop', () => {
  it('names the shortest ring through the first file, with each import and its line, and the rest of the knot', () => {
    const graph = buildImportGraph(
      new Map(
        Object.entries({
          'a.ts': "import React from 'react';\nimport { c } from './c';\nimport { b } from './b';",
          'b.ts': "import { a } from './a';",
          'c.ts': "import { d } from './d';",
          'd.ts': "import { a } from './a';",
        }),
      ),
    );
    // Both rings share `a.ts`, so all four files form a single knot.
    const [knot] = stronglyConnected(graph);
    assert.deepEqual(
      shortestLoop(graph, knot).map(({ from, to, line }) => `${from}:${line} ${to}`),
      ['a.ts:3 b.ts', 'b.ts:1 a.ts'],
    );
    // Four files in the knot less the two in the loop leave c and d. The pattern is not anchored,
    // so the rest of the wording is free to change.
    assert.match(describeKnot(graph, knot), /and 2 more files in the same knot: c\.ts, d\.ts/);
  });
});

describe('listSourceFiles', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'mivoro-import-loops-'));
  after(() => rmSync(root, { recursive: true, force: true }));

  it('lists the source files of the tree and leaves out generated folders, data and dot-folders', () => {
    // Near misses sit beside the files to leave out: `cv-data.ts` has data in its name but not as
    // a folder, and `e2e/harness.ts` stays although `e2e/artifacts` goes. `notes.md` drops out
    // although its folder is listed.
    const files = [
      'cv/cv-data.ts',
      'cv/hub/hub-screen.tsx',
      'scripts/ensure-setup.js',
      'cv/notes.md',
      'node_modules/react/index.js',
      'dist/entry.js',
      'e2e/artifacts/page.js',
      'e2e/harness.ts',
      'devserver/data/cache.js',
      '.expo/types.ts',
    ];
    for (const file of files) {
      // `recursive` creates missing parents and also accepts a folder that an earlier entry has
      // made, such as `cv`.
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), '');
    }
    // The expected paths are relative to the root and sorted, not in the order of creation:
    // `e2e/harness.ts` was written after `scripts/ensure-setup.js` but comes before it.
    assert.deepEqual(listSourceFiles(root), ['cv/cv-data.ts', 'cv/hub/hub-screen.tsx', 'e2e/harness.ts', 'scripts/ensure-setup.js']);
  });
});

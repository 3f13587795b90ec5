import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** `listLetterDrafts` over 300 drafts, in a Node of its own whose device store is kept in memory. Goal ≤ 5 ms. */
export function measureListLetterDrafts(): { medianMs: number; drafts: number } {
  const result = spawnSync('npx', ['tsx', '--tsconfig', join(__dirname, 'tsconfig.json'), join(__dirname, 'list-drafts-bench.ts')], {
    cwd: join(__dirname, '..', '..'),
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`the drafts bench failed: ${result.stderr}`);
  return JSON.parse(result.stdout.trim().split('\n').pop() ?? '') as { medianMs: number; drafts: number };
}

import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export type SelectHeroFigures = { medianMs: number; persona: string };

/**
 * `selectHero` over 200 CVs, 200 billing documents, 50 letters and 3 pages of 100 publications,
 * in a Node of its own whose feature entries are the pure modules the selection uses. Goal ≤ 1 ms.
 */
export function measureSelectHero(): SelectHeroFigures {
  const result = spawnSync('npx', ['tsx', '--tsconfig', join(__dirname, 'tsconfig.json'), join(__dirname, 'select-hero-bench.ts')], {
    cwd: join(__dirname, '..', '..'),
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`the hero selection bench failed: ${result.stderr}`);
  return JSON.parse(result.stdout.trim().split('\n').pop() ?? '') as SelectHeroFigures;
}

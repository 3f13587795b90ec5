/*
 * Pins how a saved role list is split into tools shown and tools offered, and how a change
 * rewrites it. The two readers filter the catalogue's own order, so the saved order has no effect
 * on them, while the two writers work on the saved list itself and keep its order and its unknown
 * entries.
 */
import { activeTools, availableTools, withRoleAdded, withRoleRemoved } from './tool-catalog';

describe('active and available tools', () => {
  it.each<[string, string[], string[], string[]]>([
    ['none saved', [], [], ['job_seeker', 'freelance', 'eglise', 'commerce', 'evenements']],
    ['display order, not saved order', ['commerce', 'job_seeker'], ['job_seeker', 'commerce'], ['freelance', 'eglise', 'evenements']],
    ['unknown entries never shown', ['organisateur', 'eglise', ''], ['eglise'], ['job_seeker', 'freelance', 'commerce', 'evenements']],
    [
      'all five',
      ['evenements', 'commerce', 'eglise', 'freelance', 'job_seeker'],
      ['job_seeker', 'freelance', 'eglise', 'commerce', 'evenements'],
      [],
    ],
  ])('%s', (_name, saved, active, available) => {
    expect(activeTools(saved)).toEqual(active);
    expect(availableTools(saved)).toEqual(available);
  });
});

describe('the list a change saves', () => {
  it('adds the role last, keeps the rest (unknown entries too) and drops repeats', () => {
    expect(withRoleAdded(['commerce', 'job_seeker'], 'freelance')).toEqual(['commerce', 'job_seeker', 'freelance']);
    expect(withRoleAdded(['organisateur', 'eglise'], 'commerce')).toEqual(['organisateur', 'eglise', 'commerce']);
    // The role is already in the list, so it keeps its first position instead of moving to the
    // end: eglise, commerce, eglise plus another eglise leaves eglise, commerce.
    expect(withRoleAdded(['eglise', 'commerce', 'eglise'], 'eglise')).toEqual(['eglise', 'commerce']);
    expect(withRoleAdded([], 'job_seeker')).toEqual(['job_seeker']);
  });

  it('removes only the role, leaving other entries in place', () => {
    expect(withRoleRemoved(['organisateur', 'freelance', 'eglise'], 'freelance')).toEqual(['organisateur', 'eglise']);
    expect(withRoleRemoved(['job_seeker'], 'job_seeker')).toEqual([]);
    expect(withRoleRemoved(['eglise'], 'commerce')).toEqual(['eglise']);
  });
});

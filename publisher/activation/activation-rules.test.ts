import { activationEyebrow, rolesWithoutType } from './activation-rules';

describe('the banner eyebrow', () => {
  it.each([
    ['a-b-c', 'A B-C'],
    ['etape-1', 'ETAPE 1'],
    ['relance', 'RELANCE'],
    ['créer-page', 'CRÉER PAGE'],
  ])('%p reads %p', (step, eyebrow) => {
    expect(activationEyebrow(step)).toBe(eyebrow);
  });
});

describe('the roles left after a removal', () => {
  it.each([
    [['eglise', 'job_seeker', 'eglise'], 'eglise', ['job_seeker']],
    [['job_seeker', 'commerce', 'freelance'], 'commerce', ['job_seeker', 'freelance']],
    [['evenements', 'eglise', 'organisateur'], 'organisateur', ['eglise', 'organisateur']],
    [['job_seeker', 'freelance'], 'eglise', ['job_seeker', 'freelance']],
  ] as const)('%p without the %s tool are %p', (roles, type, left) => {
    expect(rolesWithoutType(roles, type)).toEqual(left);
  });
});

/*
 * Checks the pure rules that stand between the service's answer and the banner, from reading the
 * raw value to the roles left once a tool is removed. Each case is a plain input and its expected
 * result.
 */
import { activationEyebrow, rolesWithoutType, shapeActivationPrompt } from './activation-rules';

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
  // The organiser type maps to the role "evenements", so that one goes while a role spelled
  // "organisateur" stays.
  it.each([
    [['eglise', 'job_seeker', 'eglise'], 'eglise', ['job_seeker']],
    [['job_seeker', 'commerce', 'freelance'], 'commerce', ['job_seeker', 'freelance']],
    [['evenements', 'eglise', 'organisateur'], 'organisateur', ['eglise', 'organisateur']],
    [['job_seeker', 'freelance'], 'eglise', ['job_seeker', 'freelance']],
  ] as const)('%p without the %s tool are %p', (roles, type, left) => {
    expect(rolesWithoutType(roles, type)).toEqual(left);
  });
});

describe('the prompt as the service sends it', () => {
  const PROMPT = { step: 'a-b', copy: 'Crée ta page', cta_path: '/(app)/publisher/eglise', publisher_type: 'eglise', publisher_id: 'pg', dormant: false };

  // Only a non-object, an unknown type or an empty message discards the prompt. Other wrong fields
  // fall back one by one: step 3 becomes "" and dormant "yes" becomes false.
  it.each([
    ['a whole prompt', PROMPT, PROMPT],
    ['fields of the wrong kind', { ...PROMPT, step: 3, cta_path: null, dormant: 'yes' }, { ...PROMPT, step: '', cta_path: '', dormant: false }],
    ['an unknown type', { ...PROMPT, publisher_type: 'garage' }, null],
    ['no message', { ...PROMPT, copy: '' }, null],
    ['no object', 'banner', null],
    ['null', null, null],
  ])('reads %s as %p', (_case, value, prompt) => {
    expect(shapeActivationPrompt(value)).toEqual(prompt);
  });
});

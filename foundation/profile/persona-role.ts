/**
 * Lists the five persona role values as literal strings.
 */
export type PersonaRole = 'job_seeker' | 'freelance' | 'eglise' | 'commerce' | 'evenements';

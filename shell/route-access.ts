/**
 * First route segments that a visitor without an account may open: the onboarding group and
 * the public page and publication links, which handle a missing session themselves. Every other
 * route needs an account, so that a route added later is guarded unless it is listed here.
 */
const OPEN_TO_VISITORS: ReadonlySet<string> = new Set([
  '(onboarding)',
  'c',
  'e',
  'o',
  'p',
  'follow',
  'publication-preview',
  '+not-found',
]);

/** Onboarding steps that write the signed-in account's profile. */
const ONBOARDING_FOR_ACCOUNTS: ReadonlySet<string> = new Set(['profile-setup', 'personas']);

/** Whether the route of these segments needs a signed-in account; the root route decides itself. */
export function routeNeedsAccount(segments: readonly string[]): boolean {
  const [first, second] = segments;
  if (first === undefined || first === '' || first === 'index') return false;
  if (first === '(onboarding)') return second !== undefined && ONBOARDING_FOR_ACCOUNTS.has(second);
  return !OPEN_TO_VISITORS.has(first);
}

import type { AuthMode } from './identifier';

/** How the code screen words where the code went. */
export type CodeWording = 'email' | 'sms' | 'whatsapp';

/** Where the code went, from the code screen's route parameters. */
export type CodeTarget = { mode: AuthMode; destination: string; wording: CodeWording };

export type VerifyParams = { phone?: unknown; email?: unknown; channel?: unknown };

// A parameter given twice arrives as a list and counts as absent.
function single(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function codeTargetOf(params: VerifyParams): CodeTarget {
  const phone = single(params.phone);
  const email = single(params.email);
  if (email !== undefined && phone === undefined) return { mode: 'email', destination: email, wording: 'email' };
  return { mode: 'phone', destination: phone ?? '', wording: single(params.channel) === 'sms' ? 'sms' : 'whatsapp' };
}

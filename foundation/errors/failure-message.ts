/** The message a failed write carries, or null when it carries none. */
export function failureMessage(error: unknown): string | null {
  if (typeof error === 'string') return error.trim() === '' ? null : error;
  if (typeof error !== 'object' || error === null) return null;
  const { message } = error as { message?: unknown };
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** A typed price: its digits as a whole number ("10 000" and "10.000" give 10000), null without any. */
export function parseAmount(typed: string): number | null {
  const digits = typed.replace(/\D/g, '');
  return digits === '' ? null : Number.parseInt(digits, 10);
}

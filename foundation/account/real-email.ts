import { settings } from '@/foundation/config';
import { supabase } from '@/foundation/hosted-client';

/**
 * The address as a real e-mail, or null: phone-only accounts carry a synthetic address that
 * ends with the reserved suffix, and that one is never shown or printed.
 */
export function realEmailOf(email: string | null | undefined, reservedSuffix: string = settings.reservedEmailSuffix): string | null {
  if (!email) return null;
  return email.toLowerCase().endsWith(reservedSuffix.toLowerCase()) ? null : email;
}

/** The signed-in account's real e-mail as the sign-in service reports it now; null on any failure. */
export async function currentRealEmail(): Promise<string | null> {
  try {
    const { data, error } = await supabase.auth.getUser();
    if (error) return null;
    return realEmailOf(data.user?.email);
  } catch {
    return null;
  }
}

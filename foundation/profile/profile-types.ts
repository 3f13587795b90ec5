/*
 * Describes a user's profile row as a type, without code that runs. Every field except the user id
 * may be null, so readers must handle an absent value.
 */
import type { PersonaRole } from '@/foundation/profile/persona-role';

/** The user's row of table `profiles`. */
export type ProfileRecord = {
  user_id: string;
  full_name: string | null;
  city: string | null;
  phone: string | null;
  avatar_url: string | null;
  business_logo_url: string | null;
  language: string | null;
  momo_mtn: string | null;
  momo_orange: string | null;
  niu: string | null;
  rccm: string | null;
  bp: string | null;
  trade: string | null;
  persona_roles: PersonaRole[] | null;
  onboarded_at: string | null;
  /**
   * Null is a third state besides true and false.
   */
  pin_set: boolean | null;
  biometric_enabled: boolean | null;
  publisher_activation_opt_out: boolean | null;
  updated_at: string | null;
};

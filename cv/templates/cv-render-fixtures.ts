import type { ProfileRecord } from '@/foundation/profile/profile-types';

/** An owner's profile for shaping tests: no name, phone, town or picture unless given; other fields filled. */
export function profileRecord(overrides: Partial<ProfileRecord> = {}): ProfileRecord {
  return {
    user_id: 'u1',
    full_name: null,
    city: null,
    phone: null,
    avatar_url: null,
    business_logo_url: 'https://example.invalid/logo.png',
    language: 'fr',
    momo_mtn: '677123456',
    momo_orange: null,
    niu: 'M012345678901A',
    rccm: null,
    bp: 'BP 1234',
    trade: 'couture',
    persona_roles: ['job_seeker'],
    onboarded_at: null,
    pin_set: null,
    biometric_enabled: null,
    publisher_activation_opt_out: null,
    updated_at: null,
    ...overrides,
  };
}

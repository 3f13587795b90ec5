import type { PublisherType } from '@/foundation/api/wire-types';
import { withRoleRemoved } from '@/onboarding';

/** The persona role that brings each page type's tool. */
export const ROLE_OF_TYPE = { eglise: 'eglise', commerce: 'commerce', organisateur: 'evenements' } as const satisfies Record<PublisherType, string>;

/** The banner's eyebrow: the step upper-cased, its first hyphen a space ("a-b-c" → "A B-C"). */
export function activationEyebrow(step: string): string {
  return step.replace('-', ' ').toLocaleUpperCase();
}

/** The roles without the one of the prompt's type, every occurrence removed, the others in order. */
export function rolesWithoutType<R extends string>(roles: readonly R[], type: PublisherType): R[] {
  const role = ROLE_OF_TYPE[type];
  // Only a filter of `roles`: what is left is of their kind.
  return role === undefined ? [...roles] : (withRoleRemoved(roles, role) as R[]);
}

import type { ActivationPrompt } from '@/foundation/api';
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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The prompt as the banner draws it, read field by field: a text of the wrong kind reads as
 * empty, only `true` is dormant; no object, no message or a type the app has no tool for is none.
 */
export function shapeActivationPrompt(value: unknown): ActivationPrompt | null {
  if (typeof value !== 'object' || value === null) return null;
  const fields = value as Record<string, unknown>;
  const type = fields.publisher_type;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(ROLE_OF_TYPE, type) || text(fields.copy) === '') return null;
  return {
    step: text(fields.step),
    copy: text(fields.copy),
    cta_path: text(fields.cta_path),
    publisher_type: type as PublisherType,
    publisher_id: text(fields.publisher_id),
    dormant: fields.dormant === true,
  };
}

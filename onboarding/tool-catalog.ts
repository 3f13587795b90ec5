import { PERSONA_ROLES, type PersonaRole } from './personas';

/** The roles the saved list holds, in display order; entries that are no role are not shown. */
export function activeTools(currentRoles: readonly string[]): PersonaRole[] {
  return PERSONA_ROLES.filter((role) => currentRoles.includes(role));
}

/** The roles the saved list lacks, in display order. */
export function availableTools(currentRoles: readonly string[]): PersonaRole[] {
  return PERSONA_ROLES.filter((role) => !currentRoles.includes(role));
}

/** The saved list with the role at its end; repeats are dropped, the first one kept. */
export function withRoleAdded(currentRoles: readonly string[], role: PersonaRole): string[] {
  return [...new Set([...currentRoles, role])];
}

/** The saved list without the role; every other entry, known or not, stays in place. */
export function withRoleRemoved(currentRoles: readonly string[], role: PersonaRole): string[] {
  return currentRoles.filter((entry) => entry !== role);
}

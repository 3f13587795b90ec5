// What other features use of the personas and the tool catalogue.
export { PERSONA_ROLES, rolesToTiles, type PersonaRole, type PersonaTile } from './personas';
export { MVToolCatalog, type MVToolCatalogProps } from './mv-tool-catalog';
export { withRoleAdded, withRoleRemoved } from './tool-catalog';

import { defineCatalog } from './catalog-types';

/** Any other trade: no catalog, every line is typed freely. */
export const autreCatalog = defineCatalog({ id: 'autre', subcategories: [], items: [] });

/*
 * Serves `OrganisateurAlias` for a `slug` segment, from the page link alias module.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/following/page-link-alias'), 'OrganisateurAlias');

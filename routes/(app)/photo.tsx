/*
 * Serves `Photo`; the photo-flow result route draws on the same folder.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/vault/id-photo/photo-screen'), 'Photo');

/*
 * Serves `PhotoResult` inside the photo flow layout, through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/vault/id-photo/photo-result-screen'), 'PhotoResult');

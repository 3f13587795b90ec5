/*
 * Serves `CVHome`, the hub module's named export, through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/cv/hub/cv-hub-screen'), 'CVHome');

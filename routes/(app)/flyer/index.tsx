/*
 * Serves `FlyerHub`, whose module also supplies the programme and promo routes.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/publications/hub/publication-hub-screen'), 'FlyerHub');

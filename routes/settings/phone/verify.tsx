/*
 * Serves `VerifyChangePhone` inside the settings layout, through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/home/settings/verify-change-phone-screen'), 'VerifyChangePhone');

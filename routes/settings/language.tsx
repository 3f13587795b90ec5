/*
 * Serves `LanguageSetting` inside the settings layout, passing its import to `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/home/settings/language-setting-screen'), 'LanguageSetting');

/*
 * Serves `LettrePro` from the letters assistant code, through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/letters/assistant/lettre-pro-screen'), 'LettrePro');

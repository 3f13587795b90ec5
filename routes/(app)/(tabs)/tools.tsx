/*
 * Serves `ToolsTab` for this tab, passing its import to `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/home/tabs/tools-tab-screen'), 'ToolsTab');

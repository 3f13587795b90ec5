/*
 * Serves `FolderView` for whatever the `folder` segment of the path holds.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/vault/folder/folder-screen'), 'FolderView');

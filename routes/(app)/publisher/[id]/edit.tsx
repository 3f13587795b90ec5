/*
 * Serves `PublisherManageScreen` for an `id` segment; the QR screen falls back here.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/publisher/manage/publisher-manage-screen'), 'PublisherManageScreen');

/*
 * Serves `PublisherQRScreen`, which reads the `id` segment of this path.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/publisher/qr/publisher-qr-screen'), 'PublisherQRScreen');

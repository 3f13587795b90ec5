import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/publisher/dashboard/publishers-tab-screen'), 'PublishersTab');

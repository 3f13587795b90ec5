/*
 * Serves `MarkPaid` under an `id` segment, from the billing preview code.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/billing/preview/mark-paid-screen'), 'MarkPaid');

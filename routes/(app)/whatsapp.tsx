/*
 * Serves `WhatsAppScreen` from the letters code, passing its import to `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/letters/whatsapp/whatsapp-screen'), 'WhatsAppScreen');

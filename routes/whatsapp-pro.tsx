/*
 * Serves `WhatsAppPro` from the letters assistant code, through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/letters/assistant/whatsapp-pro-screen'), 'WhatsAppPro');

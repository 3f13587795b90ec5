import { layoutOnFirstDraw } from '@/shell/layout-on-first-draw';

// The tabs and their icons are not drawn under a visitor's welcome screen.
export default layoutOnFirstDraw(() => (require('@/shell/tabs-layout') as typeof import('@/shell/tabs-layout')).TabsLayout);

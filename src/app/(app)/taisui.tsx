/*
 * Passes lazyScreen a dynamic import of TaiSuiScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/folk/taisui/TaiSuiScreen'), 'TaiSuiScreen');

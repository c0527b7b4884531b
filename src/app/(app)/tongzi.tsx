/*
 * Passes lazyScreen a dynamic import of TongziScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/folk/tongzi/TongziScreen'), 'TongziScreen');

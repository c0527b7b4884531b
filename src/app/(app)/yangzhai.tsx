/*
 * Passes lazyScreen a dynamic import of YangzhaiScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/house/yangzhai/YangzhaiScreen'), 'YangzhaiScreen');

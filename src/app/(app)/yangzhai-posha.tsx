/*
 * Passes lazyScreen a dynamic import of YangzhaiPoshaScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/house/posha/YangzhaiPoshaScreen'), 'YangzhaiPoshaScreen');

/*
 * Passes lazyScreen a dynamic import of YangzhaiPaibanScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/house/paiban/YangzhaiPaibanScreen'), 'YangzhaiPaibanScreen');

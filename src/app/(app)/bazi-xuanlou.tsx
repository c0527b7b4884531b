/*
 * Hands lazyScreen a dynamic import of BaziXuanlouScreen and exports the result.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/xuanlou/BaziXuanlouScreen'), 'BaziXuanlouScreen');

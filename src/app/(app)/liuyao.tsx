/*
 * Passes lazyScreen a dynamic import of LiuYaoScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/boards/liuyao/LiuYaoScreen'), 'LiuYaoScreen');

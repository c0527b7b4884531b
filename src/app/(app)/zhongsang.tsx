/*
 * Passes lazyScreen a dynamic import of ZhongSangScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/burial/zhongsang/ZhongSangScreen'), 'ZhongSangScreen');

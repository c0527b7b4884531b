/*
 * Passes lazyScreen a dynamic import of ZhanlongScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/burial/zhanlong/ZhanlongScreen'), 'ZhanlongScreen');

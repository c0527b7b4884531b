/*
 * Passes lazyScreen a dynamic import of WuYunLiuQiScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/folk/wuyunliuqi/WuYunLiuQiScreen'), 'WuYunLiuQiScreen');

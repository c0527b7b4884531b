/*
 * Passes lazyScreen a dynamic import of JiuTianXuanShuScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/naming/jiutianxuanshu/JiuTianXuanShuScreen'), 'JiuTianXuanShuScreen');

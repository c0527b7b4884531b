/*
 * Passes lazyScreen a dynamic import of YinZhaiScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/burial/yinzhai/YinZhaiScreen'), 'YinZhaiScreen');

/*
 * Passes lazyScreen a dynamic import of ShouShengZhaiScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/folk/shoushengzhai/ShouShengZhaiScreen'), 'ShouShengZhaiScreen');

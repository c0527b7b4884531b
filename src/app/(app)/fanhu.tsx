/*
 * Passes lazyScreen a dynamic import of FanHuScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/burial/fanhu/FanHuScreen'), 'FanHuScreen');

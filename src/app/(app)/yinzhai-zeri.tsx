/*
 * Passes lazyScreen a dynamic import of YinZhaiZeRiScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/burial/zeri/YinZhaiZeRiScreen'), 'YinZhaiZeRiScreen');

/*
 * Passes lazyScreen a dynamic import of LuantouScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/burial/luantou/LuantouScreen'), 'LuantouScreen');

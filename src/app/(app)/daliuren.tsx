/*
 * Passes lazyScreen a dynamic import of DaLiuRenScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/boards/daliuren/DaLiuRenScreen'), 'DaLiuRenScreen');

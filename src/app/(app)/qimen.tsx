/*
 * Passes lazyScreen a dynamic import of QimenScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/boards/qimen/QimenScreen'), 'QimenScreen');

/*
 * Default-exports BanjiaScreen through lazyScreen, with its module behind a dynamic import.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/folk/banjia/BanjiaScreen'), 'BanjiaScreen');

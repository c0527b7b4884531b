/*
 * Passes lazyScreen a dynamic import of JiQinghengScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/formulas/JiQinghengScreen'), 'JiQinghengScreen');

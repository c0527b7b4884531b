/*
 * Passes lazyScreen a dynamic import of ShouXiangScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/folk/palm/ShouXiangScreen'), 'ShouXiangScreen');

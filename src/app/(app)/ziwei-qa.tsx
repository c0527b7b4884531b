/*
 * Passes lazyScreen a dynamic import of ZiweiQAScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/ziwei/ZiweiQAScreen'), 'ZiweiQAScreen');

/*
 * Passes lazyScreen a dynamic import of WeddingScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/folk/wedding/WeddingScreen'), 'WeddingScreen');

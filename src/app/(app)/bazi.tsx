/*
 * Exports BaziScreen as the route's default, wrapped for loading by dynamic import.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/bazi/BaziScreen'), 'BaziScreen');

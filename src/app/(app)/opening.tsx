/*
 * Passes lazyScreen a dynamic import of OpeningScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/folk/opening/OpeningScreen'), 'OpeningScreen');

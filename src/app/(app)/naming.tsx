/*
 * Passes lazyScreen a dynamic import of NamingScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/naming/personal/NamingScreen'), 'NamingScreen');

/*
 * Wraps the dynamic import of CeziScreen and exports it as default.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/cezi/CeziScreen'), 'CeziScreen');

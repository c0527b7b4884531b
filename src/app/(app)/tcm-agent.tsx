/*
 * Passes lazyScreen a dynamic import of TcmAgentScreen and its export name.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/tcm/TcmAgentScreen'), 'TcmAgentScreen');

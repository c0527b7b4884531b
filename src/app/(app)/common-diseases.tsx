/*
 * Passes CommonDiseasesScreen to lazyScreen as a dynamic import, not a static one.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/tcm/CommonDiseasesScreen'), 'CommonDiseasesScreen');

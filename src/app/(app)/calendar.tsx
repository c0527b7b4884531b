/*
 * Exports the almanac's CalendarScreen as default, reached through a dynamic import.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/almanac/CalendarScreen'), 'CalendarScreen');

/*
 * Default-exports ChuYangScreen by way of lazyScreen and a dynamic import.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/burial/chuyang/ChuYangScreen'), 'ChuYangScreen');

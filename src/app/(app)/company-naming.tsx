/*
 * Default-exports CompanyNamingScreen, whose module is named only in a dynamic import.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/naming/company/CompanyNamingScreen'), 'CompanyNamingScreen');

/*
 * Default-exports the article detail screen through lazyScreen, using a dynamic import.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/articles/ArticleDetailScreen'), 'ArticleDetailScreen');

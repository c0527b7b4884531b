export { ArticleDetailScreen as default } from '@/articles/ArticleDetailScreen';

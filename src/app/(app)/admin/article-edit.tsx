export { ArticleEditScreen as default } from '@/articles/ArticleEditScreen';

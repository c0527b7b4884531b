export { LingmeiArticleScreen as default } from '@/articles/LingmeiArticleScreen';

export { ArticlesLayout as default } from '@/shell/ArticlesLayout';

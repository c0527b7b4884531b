export { ChumaScreen as default } from '@/articles/ChumaScreen';

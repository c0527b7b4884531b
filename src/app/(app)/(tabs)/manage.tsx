export { AdminScreen as default } from '@/articles/AdminScreen';

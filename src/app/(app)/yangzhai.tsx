export { YangzhaiScreen as default } from '@/house/YangzhaiScreen';

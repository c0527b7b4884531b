export { YangzhaiPoshaScreen as default } from '@/house/YangzhaiPoshaScreen';

export { YangzhaiPaibanScreen as default } from '@/house/YangzhaiPaibanScreen';

export { BaziXuanlouScreen as default } from '@/xuanlou/BaziXuanlouScreen';

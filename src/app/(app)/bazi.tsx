export { BaziScreen as default } from '@/bazi/BaziScreen';

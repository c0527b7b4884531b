export { GuoxueScreen as default } from '@/hubs/GuoxueScreen';

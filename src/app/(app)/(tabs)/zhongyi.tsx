export { ZhongyiScreen as default } from '@/hubs/ZhongyiScreen';

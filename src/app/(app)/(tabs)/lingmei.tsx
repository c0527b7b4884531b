export { LingmeiScreen as default } from '@/hubs/LingmeiScreen';

export { XuanmenScreen as default } from '@/hubs/XuanmenScreen';

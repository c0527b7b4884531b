export { QimenScreen as default } from '@/boards/QimenScreen';

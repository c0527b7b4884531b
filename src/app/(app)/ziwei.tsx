export { ZiweiScreen as default } from '@/ziwei/ZiweiScreen';

export { ZiweiQAScreen as default } from '@/ziwei/ZiweiQAScreen';

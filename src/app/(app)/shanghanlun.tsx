export { ShanghanlunScreen as default } from '@/formulas/ShanghanlunScreen';

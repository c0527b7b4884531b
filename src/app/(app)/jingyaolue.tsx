export { JingyaolueScreen as default } from '@/formulas/JingyaolueScreen';

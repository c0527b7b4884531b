export { LingmeiScreen as default } from '../../../articles/LingmeiScreen';

export { ZhongyiScreen as default } from '../../../tcm/ZhongyiScreen';

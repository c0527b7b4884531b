export { XuanmenScreen as default } from '../../../shell/XuanmenScreen';

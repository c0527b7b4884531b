export { GuoxueScreen as default } from '../../../shell/GuoxueScreen';

export { BaziXuanlouScreen as default } from '../../bazi/BaziXuanlouScreen';

export { JiuTianXuanShuScreen as default } from '@/naming/JiuTianXuanShuScreen';

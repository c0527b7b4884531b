import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/house/YangzhaiPaibanScreen'), 'YangzhaiPaibanScreen');

import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/boards/LiuYaoScreen'), 'LiuYaoScreen');

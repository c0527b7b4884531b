import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(() => import('@/burial/YinZhaiZeRiScreen'), 'YinZhaiZeRiScreen');

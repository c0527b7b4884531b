import { loadKangxiStrokes } from '@/naming/kangxiStrokes';
import { lazyScreen } from '@/shell/lazyScreen';

// The screen's engines read the stroke table, which the web build loads on its own.
export default lazyScreen(() => Promise.all([import('@/naming/NamingScreen'), loadKangxiStrokes()]).then(([screen]) => screen), 'NamingScreen');

// The five elements as the naming tools use them.
import { WX_SHENG } from '@/calendar/ganzhi';

export type Element = '金' | '木' | '水' | '火' | '土';

/** The element that generates each one (水生木, 木生火 …). */
export const MOTHER_ELEMENT = Object.fromEntries(Object.entries(WX_SHENG).map(([mother, child]) => [child, mother])) as Readonly<Record<Element, Element>>;

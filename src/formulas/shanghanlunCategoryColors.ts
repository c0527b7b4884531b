import type { CategoryColors } from './ClassicFormula';

const SHAOYANG: CategoryColors = { bg: '#FFF7ED', text: '#C2410C', border: '#FED7AA' };

/** Looked up by the exact category text; 少阳病 and its 变证 share one set of colours. */
export const SHANGHANLUN_CATEGORY_COLORS: Readonly<Record<string, CategoryColors>> = {
  太阳病: { bg: '#EFF6FF', text: '#1D4ED8', border: '#BFDBFE' },
  太阳病变证: { bg: '#F0FDF4', text: '#166534', border: '#BBF7D0' },
  少阳病: SHAOYANG,
  少阳病变证: SHAOYANG,
  阳明病: { bg: '#FEF2F2', text: '#991B1B', border: '#FECACA' },
  太阴病: { bg: '#F5F3FF', text: '#6D28D9', border: '#DDD6FE' },
  少阴病: { bg: '#FDF4FF', text: '#86198F', border: '#F0ABFC' },
  厥阴病: { bg: '#FFF1F2', text: '#9F1239', border: '#FECDD3' },
};

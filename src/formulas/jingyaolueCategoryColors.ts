import type { CategoryColors } from './ClassicFormula';

/** Looked up by the exact category text; the longer "…病篇" forms deliberately have no entry. */
export const JINGYAOLUE_CATEGORY_COLORS: Readonly<Record<string, CategoryColors>> = {
  痉湿暍病篇: { bg: '#EFF6FF', text: '#1D4ED8', border: '#BFDBFE' },
  疟病篇: { bg: '#F0FDF4', text: '#166534', border: '#BBF7D0' },
  中风历节病篇: { bg: '#FFF7ED', text: '#C2410C', border: '#FED7AA' },
  血痹虚劳病篇: { bg: '#F5F3FF', text: '#6D28D9', border: '#DDD6FE' },
  肺痿肺痈咳嗽上气篇: { bg: '#FEF2F2', text: '#991B1B', border: '#FECACA' },
  奔豚气病篇: { bg: '#FDF2F8', text: '#9D174D', border: '#FBCFE8' },
  胸痹心痛短气篇: { bg: '#FFF1F2', text: '#BE123C', border: '#FECDD3' },
  腹满寒疝宿食篇: { bg: '#FFFBEB', text: '#92400E', border: '#FDE68A' },
  痰饮咳嗽篇: { bg: '#F0F9FF', text: '#0369A1', border: '#BAE6FD' },
  消渴水气篇: { bg: '#ECFEFF', text: '#0E7490', border: '#A5F3FC' },
  黄疸篇: { bg: '#FEFCE8', text: '#854D0E', border: '#FEF08A' },
  惊悸吐衄下血篇: { bg: '#FFF5F5', text: '#C53030', border: '#FEB2B2' },
  呕吐哕下利篇: { bg: '#F0FFF4', text: '#276749', border: '#9AE6B4' },
  疮痈肠痈篇: { bg: '#FFF8F1', text: '#C05621', border: '#FBD38D' },
  妇人妊娠篇: { bg: '#FFF0F6', text: '#97266D', border: '#FBB6CE' },
  妇人产后篇: { bg: '#FEF3F9', text: '#831843', border: '#F9A8D4' },
  妇人杂病篇: { bg: '#F3E8FF', text: '#7E22CE', border: '#E9D5FF' },
  百合狐惑阴阳毒篇: { bg: '#F0FDFA', text: '#0F766E', border: '#99F6E4' },
  趺蹶手指臂肿篇: { bg: '#FFF8F0', text: '#B45309', border: '#FDE68A' },
};

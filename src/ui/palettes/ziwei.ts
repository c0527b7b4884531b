// The colours of the two Ziwei screens: the question screen's red-and-gold chart, and the chart screen's two schools.
import { colors } from '../tokens';

export const ZIWEI_QA_COLORS = {
  accent: '#9E2A2B',
  gold: '#B8860B',
  fuStar: colors.green,
  shaStar: '#C0392B',
  sheetBg: '#FAF5EE',
  toastBg: '#1B4D3E',
  mingFill: '#FBEDE4',
  shenFill: '#FDF8EF',
  cellBorder: '#E5DCCB',
  chipFill: '#FFF7F2',
  muted: colors.textMuted,
} as const;

export const ZIWEI_COLORS = {
  accent: '#B83A2A',
  purple: '#7E22CE',
  violet: '#9333EA',
  headerBg: '#2A1B14',
  pickerBg: '#FAF8F2',
  error: '#DC2626',
  shenGold: '#C98A2C',
  stemGold: '#B8860B',
  fuStar: '#15803D',
  shaStar: '#B91C1C',
  flyText: '#6D28D9',
  flyFill: '#F3EEFF',
  amberFill: '#FEF3C7',
  amberText: '#92400E',
  cellRule: '#EBE7DD',
  noZiHua: '#9CA3AF',
  chipRed: '#FEF2F2',
} as const;

/** Mark chips of the main stars: text, border, fill. */
export const ZIWEI_MARK_CHIP = {
  禄: { text: '#DC2626', border: '#EF4444', fill: '#FEF2F2' },
  权: { text: '#7E22CE', border: '#A855F7', fill: '#FAF5FF' },
  科: { text: '#15803D', border: '#22C55E', fill: '#F0FDF4' },
  忌: { text: '#B91C1C', border: '#DC2626', fill: '#FEF2F2' },
} as const;

/** Self-transformation chips by mutagen: inward (向心) and self (离心) fills. */
export const ZIWEI_ZIHUA_CHIP = {
  禄: { inward: '#0284C7', self: '#DC2626' },
  权: { inward: '#6366F1', self: '#7E22CE' },
  科: { inward: '#059669', self: '#15803D' },
  忌: { inward: '#BE123C', self: '#991B1B' },
} as const;

/** Whole-cell highlight, the first matching condition wins. */
export const ZIWEI_CELL_HIGHLIGHT = {
  ming: { fill: '#FEF2F2', border: '#B83A2A', width: 1.5 },
  laiYin: { fill: '#FAF5FF', border: '#9333EA', width: 1 },
  shen: { fill: '#FFFBEB', border: '#C98A2C', width: 1 },
  plain: { fill: '#FAF8F2', border: '#DBD7CE', width: 1 },
} as const;

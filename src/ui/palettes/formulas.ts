import { colors } from '../tokens';

// The two classic books' themes and the colours both books' screens share.
/** The colours of one classic book's screen; each role is named after what it paints. */
export interface ClassicBookTheme {
  accent: string;
  light: string;
  border: string;
  dark: string;
  ink: string;
  headerTint: string;
  /** Lighter tints of the theme for the title, subtitle and introduction on the dark ground. */
  title: string;
  subtitle: string;
  intro: string;
}

export const JINGYAOLUE_THEME: ClassicBookTheme = {
  accent: '#6D28D9',
  light: '#EDE9FE',
  border: '#C4B5FD',
  dark: '#4C1D95',
  ink: '#1A1535',
  headerTint: '#C4B5FD',
  title: '#F5F3FF',
  subtitle: '#DDD6FE',
  intro: '#E9E4FB',
};

export const SHANGHANLUN_THEME: ClassicBookTheme = {
  accent: colors.green,
  light: '#EAF4EE',
  border: '#A8D5BA',
  dark: '#1B4332',
  ink: '#1A2515',
  headerTint: '#A7F3D0',
  title: '#ECFDF5',
  subtitle: '#B7E4C7',
  intro: '#DCEFE3',
};

/** Colours shared by both books' screens. */
export const CLASSIC_BOOK_COLORS = {
  page: colors.paper,
  card: '#FFFDF8',
  muted: '#7A7868',
  rule: '#D5CDB8',
  functions: '#8B1A1A',
  classicText: '#5C3D1E',
  classicGround: '#FBF0D9',
  gold: '#B8860B',
  introGround: 'rgba(255,255,255,0.08)',
  countBar: colors.white,
  white: colors.white,
} as const;

export const SHILANZHOU_PALETTE = {
  accent: '#A63426',
  gold: '#A8791C',
  warmGround: '#FBF4E6',
  warnGround: '#FDF0EE',
  warnBorder: '#E8A9A0',
  warnTitle: '#B3261E',
  warnText: '#7A1F16',
  backdrop: 'rgba(0,0,0,0.65)',
} as const;

/** The case-record (陆衡) and empirical-formula (季清蘅) collections. */
export const CASE_COLLECTION_PALETTE = {
  accent: '#A63426',
  emblemGround: '#FAF0ED',
  teal: '#0F766E',
  tealTint: '#E6F4F1',
  amber: '#B45309',
  noticeGround: '#FFF7E6',
  noticeBorder: '#F5D08A',
  slate: '#64748B',
  darkRed: '#991B1B',
  warnGround: '#FEF2F2',
  warnBorder: '#FECACA',
  pillGround: '#FFFBF0',
  pillLabel: '#8B5A2B',
  body: '#374151',
  grabBar: '#D1D5DB',
  /** The chips not selected: white with a grey label. */
  idleChip: { ground: colors.card, label: '#6B7280' },
  backdrop: 'rgba(0,0,0,0.5)',
} as const;

// The burial and funeral tools: the fan hu check, the chu yang reckoning and their catalogues and date tools.
import { colors } from '../tokens';

export const FANHU_PALETTE = {
  page: '#F6F1E7',
  card: colors.card,
  border: '#E4D9C5',
  box: '#FAF6EE',
  ink: colors.ink,
  text: colors.text,
  muted: colors.textMuted,
  accent: '#9E2A2B',
  accentSoft: '#F7E8E6',
  green: colors.accent,
  greenSoft: '#E8F3E9',
  badge: '#5B4636',
  white: colors.white,
} as const;

export const CHUYANG_PALETTE = {
  page: '#F3EEE4',
  header: '#2B2118',
  headerText: '#F1E4CC',
  headerMuted: '#B9A88C',
  card: '#FFF8EE',
  border: '#E6D6BC',
  accent: '#A0702A',
  accentSoft: '#F3E6CF',
  warning: '#B3261E',
  warningSoft: '#FBEAE8',
  ink: colors.ink,
  muted: colors.textMuted,
  white: colors.white,
} as const;

export const ZERI_PALETTE = {
  page: '#F7F3EC',
  card: colors.card,
  border: '#E5DCCB',
  box: '#FBF8F2',
  ink: colors.ink,
  text: colors.text,
  muted: colors.textMuted,
  accent: '#8B1A1A',
  accentSoft: '#F6E6E3',
  gold: '#9A6B12',
  goldSoft: '#F6EDD9',
  avoid: '#7A1F1F',
  destructive: colors.destructive,
  white: colors.white,
} as const;

export const ZHONGSANG_PALETTE = {
  page: '#F4F0E8',
  card: colors.card,
  cardBg: '#FFF8EE',
  border: '#E4D8C4',
  ink: colors.ink,
  text: colors.text,
  muted: colors.textMuted,
  accent: colors.gold,
  red: '#8C2B2B',
  redSoft: '#F8E5E5',
  green: colors.green,
  greenSoft: '#E5F1EA',
  gold: colors.gold,
  goldSoft: '#FBF1DC',
  greySoft: '#EFEFEF',
  panel: '#2C2420',
  panelText: '#F2E8D8',
  panelMuted: '#B5A68E',
  panelRule: '#4A3E36',
  white: colors.white,
} as const;

export const YINZHAI_PALETTE = {
  page: '#F5F1E8',
  card: colors.card,
  cardBg: '#FBF7EF',
  border: '#E2D8C6',
  box: '#F8F4EC',
  ink: colors.ink,
  text: colors.text,
  muted: colors.textMuted,
  accent: '#6B4423',
  accentSoft: '#F1E6D8',
  good: colors.accent,
  destructive: colors.destructive,
  destructiveSoft: '#FCEBEA',
  white: colors.white,
} as const;

/** The text of a catalogue card's row, on the dark cards of both catalogues. */
export const CATALOGUE_ROW_TEXT = '#EDE6DA';

// The landform catalogue: a card's accent and ground follow the entry's group.
export const LUANTOU_PALETTE = {
  page: colors.paper,
  border: colors.border,
  red: colors.red,
  empty: colors.inactive,
  tan: '#C9B79C',
  taboo: '#F87171',
  location: '#86EFAC',
  white: colors.white,
  ji: { accent: '#E8C373', card: '#3A2A1A' },
  building: { accent: '#9FD0A6', card: '#1E3326' },
  xiong: { accent: '#FCA5A5', card: '#3D1C1C' },
} as const;

export const ZHANLONG_PALETTE = {
  page: colors.paper,
  border: colors.border,
  red: colors.red,
  bar: '#7F1D1D',
  card: '#2E2620',
  cardBorder: '#4A3D33',
  badge: '#4A3D33',
  badgeIcon: '#E8C373',
  name: '#F5EBDD',
  ink: colors.ink,
  muted: colors.textMuted,
  beige: '#CDBFA6',
  amber: '#F2B65A',
  green: '#8FD3A4',
  white: colors.white,
} as const;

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
  overlay: colors.overlay,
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

// The personal naming screen: its deep red accent and the warm grounds of its cards.
import { colors, tint } from '../tokens';

const ACCENT = '#9E2A2B';

export const NAMING_PALETTE = {
  accent: ACCENT,
  accentTint: tint(ACCENT, 0.08),
  accentPale: '#D9A3A3',
  sheetGround: '#FAF8F5',
  page: '#F7F3EC',
  header: colors.white,
  rule: '#E9DFD0',
  boxGround: '#FBF7F1',
  boxBorder: '#EADFCF',
  badgeGround: '#F6E9E3',
  label: '#5C4A3A',
  muted: '#8B7B6B',
  ink: colors.ink,
  input: colors.white,
  cellHead: '#F3ECE2',
  errorGround: '#FDECEC',
  errorBorder: '#F2C4C4',
  error: colors.destructive,
  chipGround: colors.white,
  chipIndex: '#B08D6A',
  backdrop: 'rgba(0,0,0,0.45)',
} as const;

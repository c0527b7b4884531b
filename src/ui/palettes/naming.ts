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

// The phone numerology screen: its accent, the page, and the colours that carry meaning.
export const JIUTIAN_PALETTE = {
  accent: '#B83B26',
  page: '#F7F4EB',
  favorable: '#15803D',
  unfavorable: '#B91C1C',
  starJi: '#047857',
  starXiong: '#B91C1C',
  cons: '#C2410C',
  /** The five grades of a number, best first. */
  gradeBest: '#B83B26',
  gradeGood: '#C29143',
  gradeFair: '#2563EB',
  gradePoor: '#EA580C',
  gradeWorst: '#DC2626',
  busy: '#C9BFB2',
  card: colors.white,
  rule: '#E7DDCC',
  box: '#FBF8F1',
  dayCell: '#FCEFD9',
  cell: '#F6F1E6',
  ink: colors.ink,
  label: '#5C4A3A',
  muted: '#8B7B6B',
  chipGround: '#F6F1E6',
  errorGround: '#FDECEC',
  errorBorder: '#F2C4C4',
  error: colors.destructive,
} as const;

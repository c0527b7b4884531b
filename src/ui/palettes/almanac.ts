// The almanac screen's own inks, reds and golds.
import { colors } from '../tokens';

export const ALMANAC_PALETTE = {
  ink: '#23201D',
  muted: '#736D66',
  red: '#B83A2A',
  gold: '#B58432',
  darkGold: '#8A6318',
  black: '#2B2B2B',
  darkGrey: '#222222',
  selectedTint: colors.paperDeep,
  todayTint: '#FAF0E2',
  paleDay: '#BDB7AB',
  paleLunar: '#C9C4B9',
  rule: '#E4DED3',
} as const;

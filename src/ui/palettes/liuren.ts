// Colours of the Da Liu Ren screen: one dark red accent on the app's paper.
import { colors } from '../tokens';

export const liurenColors = {
  accent: '#8B1A1A',
  accentSoft: '#F8ECEA',
  cell: '#FBF8F2',
  cellBorder: '#E4D9C6',
  rule: '#C9B9A0',
  muted: colors.textMuted,
} as const;

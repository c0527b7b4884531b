// Colours of the Liu Yao screen: a deep red accent and a dark ink on paper white.
import { colors } from '../tokens';

export const liuyaoColors = {
  accent: '#8B2626',
  ink: '#1A1A1A',
  paper: colors.white,
  soft: '#FBF3F1',
  rule: '#E5DCD3',
  muted: '#8A8079',
} as const;

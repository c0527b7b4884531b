import { colors } from '../tokens';

// The knowledge base and shelf screens: violet accents on paper, the chip that is on in violet on its pale ground.
export const ARTICLES_COLORS = {
  accent: colors.violet,
  accentGround: '#EDE9FE',
  chipText: '#6B6B6B',
  chipBorder: '#E2DED6',
  shelfIcon: '#D8CFC0',
  rule: '#E7E1D6',
  adminBadgeGround: '#FDECEC',
} as const;

// The character divination screen: a dark header ground, a burnt-orange accent and the zone badges.
import { colors } from '../tokens';
import { GUOXUE_PALETTE } from './hubs';

export const CEZI_COLORS = {
  // The header takes the ground of the tool's hub card.
  ground: GUOXUE_PALETTE.cezi.ground,
  groundText: '#F6E7D3',
  page: '#F6EFE4',
  card: colors.card,
  border: '#E4D6C3',
  accent: '#C0652B',
  accentTint: '#F8E6D8',
  buttonText: '#2B1A14',
  gold: '#A8791C',
  goldTint: '#FBF1DA',
  ink: colors.ink,
  text: colors.text,
  muted: colors.textMuted,
  destructive: colors.destructive,
  realBadge: colors.accent,
  virtualBadge: '#1E63B5',
  riskGround: '#3A231B',
  riskText: '#F3E4D4',
  costAlert: '#F4A6A0',
  prevention: '#9CC7F0',
  disclaimer: colors.inactive,
  white: colors.white,
} as const;

// The house feng shui screens: plan editor, nine-palace chart and external sha.
import { colors } from '../tokens';

export const HOUSE_PALETTE = {
  headerBg: '#3F2A1E',
  headerText: colors.white,
  accent: '#9E2A2B',
  accentSoft: '#F9ECEA',
  gold: '#B8860B',
  goldSoft: '#FFF6DD',
  lucky: colors.accent,
  luckySoft: '#E8F5E9',
  unlucky: colors.red,
  unluckySoft: '#FFEBEE',
  amber: '#D97706',
  amberSoft: '#FFF8E1',
  beige: '#F3E6CF',
  successBanner: '#1B5E20',
  warnBanner: '#8E1B1B',
  rowAlt: '#FAF7F1',
  centerCell: '#F6EEDC',
  centerCellDeep: '#EADBBE',
  muted: '#9A8F84',
  emptyBadge: '#BDBDBD',
  roof: '#7A2E22',
  roofEdge: '#4A1A12',
  wall: '#F2E3C6',
  wallLine: '#8B6B4A',
  door: '#8E3B24',
  window: '#A7C4C9',
} as const;

// The badge colour of each room function of the house plans.
export const ROOM_FUNCTION_COLORS = {
  master_bedroom: '#9E2A2B',
  second_bedroom: '#C86D51',
  living_room: '#B8860B',
  kitchen: '#C0392B',
  bathroom: '#4A6572',
  porch: '#8C7B75',
  study: colors.accent,
  dining_room: '#D35400',
  balcony: '#34495E',
  storage: '#7F8C8D',
} as const;

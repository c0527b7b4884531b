// The colours of the 中医 reference screens: acupoints, Dong's points, the ghost points and the chart galleries.
import { colors } from '../tokens';

/** A meridian group's main colour, its pale tint and its outline, keyed by the group's short name. */
export interface MeridianColours {
  color: string;
  light: string;
  border: string;
}

export const MERIDIAN_COLOURS: Readonly<Record<string, MeridianColours>> = {
  肺经: { color: '#3B82F6', light: '#EFF6FF', border: '#BFDBFE' },
  大肠经: { color: '#10B981', light: '#ECFDF5', border: '#A7F3D0' },
  胃经: { color: '#F59E0B', light: '#FFFBEB', border: '#FDE68A' },
  脾经: { color: '#EC4899', light: '#FDF2F8', border: '#FBCFE8' },
  心经: { color: '#EF4444', light: '#FEF2F2', border: '#FECACA' },
  小肠经: { color: '#F97316', light: '#FFF7ED', border: '#FED7AA' },
  膀胱经: { color: '#06B6D4', light: '#ECFEFF', border: '#A5F3FC' },
  肾经: { color: '#1D4ED8', light: '#EFF6FF', border: '#BFDBFE' },
  心包经: { color: '#BE185D', light: '#FFF0F6', border: '#FBB6CE' },
  三焦经: { color: '#7C3AED', light: '#F5F3FF', border: '#DDD6FE' },
  胆经: { color: '#047857', light: '#ECFDF5', border: '#6EE7B7' },
  肝经: { color: '#065F46', light: '#F0FDF4', border: '#BBF7D0' },
  督脉: { color: '#92400E', light: '#FEF3C7', border: '#FDE68A' },
  任脉: { color: '#6B21A8', light: '#F3E8FF', border: '#E9D5FF' },
  奇穴: { color: '#64748B', light: '#F8FAFC', border: '#CBD5E1' },
};

export const ACUPOINTS_PALETTE = {
  /** The "全部" chip: the screen's teal accent. */
  all: { color: '#0F766E', light: '#F0FDFA', border: '#99F6E4' },
  header: '#134E4A',
  headerText: '#F0FDFA',
  headerMuted: '#99F6E4',
  introGround: 'rgba(255,255,255,0.08)',
  badgeGround: 'rgba(255,255,255,0.14)',
  page: colors.paper,
  card: '#FFFDF8',
  rule: '#D5CDB8',
  muted: '#7A7868',
  body: colors.text,
  categoryGround: '#FBF0D9',
  category: '#B8860B',
  needling: colors.violet,
  white: colors.white,
} as const;

export const DONGSHI_PALETTE = {
  accent: '#9A3412',
  light: '#FFF7ED',
  border: '#FED7AA',
  locationLabel: '#0F766E',
  indicationLabel: '#B91C1C',
  page: colors.paper,
  card: '#FFFDF8',
  field: colors.card,
} as const;

export const GUIMEN_PALETTE = {
  accent: '#7F1D1D',
  header: '#FDF6EC',
  badge: '#7F1D1D',
  badgeText: colors.white,
  card: '#FFFDF8',
  rule: '#E7DCC8',
  muted: '#7A7868',
  locationLabel: '#B8860B',
  methodLabel: '#B91C1C',
  indicationsLabel: '#0F766E',
  pillGround: '#F5EFE3',
  pillText: '#6B4F2A',
  warnGround: '#FFFBEB',
  warnBorder: '#FCD34D',
  warnText: '#92400E',
  sourceGround: '#FAF5EB',
  suitableGround: '#F0FDF4',
  suitableBorder: '#BBF7D0',
  suitableText: '#166534',
  unsuitableGround: '#FEF2F2',
  unsuitableBorder: '#FECACA',
  unsuitableText: '#991B1B',
} as const;

/** The full-screen chart viewers. */
export const VIEWER_PALETTE = {
  /** Black at 95 %, the common-disease viewer's backdrop. */
  dimmed: 'rgba(0,0,0,0.95)',
  black: '#000000',
  control: 'rgba(255,255,255,0.18)',
  text: colors.white,
  muted: 'rgba(255,255,255,0.65)',
  bar: 'rgba(0,0,0,0.72)',
  disabled: 'rgba(255,255,255,0.12)',
} as const;

export const COMMON_DISEASES_PALETTE = {
  header: '#14532D',
  headerText: '#F0FDF4',
  headerMuted: '#BBF7D0',
  badgeGround: 'rgba(255,255,255,0.14)',
  page: colors.paper,
  card: colors.card,
  cardBorder: '#D1E7D8',
  strip: '#15803D',
  accent: '#166534',
  introGround: '#ECFDF3',
  imageGround: '#F6FAF7',
  muted: '#6B7280',
} as const;

export const TCM_AGENT_PALETTE = {
  header: '#7F1D1D',
  headerText: '#FEF2F2',
  headerMuted: '#FECACA',
  label: 'rgba(255,255,255,0.14)',
  page: colors.paper,
  card: colors.card,
  cardBorder: '#FECACA',
  strip: '#FEF2F2',
  badge: '#991B1B',
  accent: '#B91C1C',
  imageGround: '#FAFAFA',
  button: '#451A03',
  buttonText: '#FEF3C7',
  buttonMuted: '#FCD34D',
  buttonBadge: '#B45309',
  muted: '#6B7280',
} as const;

export const TCM_DIAGNOSIS_PALETTE = {
  header: '#1C1917',
  headerText: '#FAFAF9',
  headerMuted: '#D6D3D1',
  chipBorder: 'rgba(255,255,255,0.28)',
  accent: '#991B1B',
  page: '#F5F5F4',
  card: colors.card,
  cardBorder: '#E7E5E4',
  tagGround: '#F5F5F4',
  tagText: '#57534E',
  ink: '#1C1917',
  body: '#44403C',
  imageGround: '#FAFAFA',
  overlay: 'rgba(0,0,0,0.55)',
  barGround: '#FEF2F2',
  nameGround: '#FEE2E2',
  introGround: '#FFFBEB',
  introBorder: '#FDE68A',
  muted: '#78716C',
  white: colors.white,
} as const;

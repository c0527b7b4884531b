// The lunar date picker and its wheels.
import { colors } from '../tokens';

export const LUNAR_PICKER_PALETTE = {
  theme: colors.gold,
  ground: '#FFF8EE',
  border: '#E8D5A3',
  title: colors.textMuted,
  value: colors.ink,
  cancel: '#666',
  tip: '#9E9E9E',
  backdrop: 'rgba(0,0,0,0.5)',
  wheelIdle: '#8E8E93',
  wheelSubIdle: '#AEAEB2',
} as const;

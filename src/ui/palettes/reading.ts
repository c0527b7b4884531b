// The AI readings: the warm paper tones of the reading cards, the renderer's headings and body text.
import { colors } from '../tokens';

export const READING_COLORS = {
  cardBorder: '#E8D5A3',
} as const;

export const READING_PALETTE = {
  heading: colors.ink,
  accent: colors.gold,
  paragraph: '#3D2B1A',
} as const;

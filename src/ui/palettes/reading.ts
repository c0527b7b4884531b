// The warm paper tones of the AI reading cards.
export const READING_COLORS = {
  cardBorder: '#E8D5A3',
} as const;

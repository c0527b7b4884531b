// Colours of the Da Liu Ren screen: one dark red accent on the app's paper.
export const liurenColors = {
  accent: '#8B1A1A',
  accentSoft: '#F8ECEA',
  cell: '#FBF8F2',
  cellBorder: '#E4D9C6',
  rule: '#C9B9A0',
  muted: '#8B7355',
} as const;

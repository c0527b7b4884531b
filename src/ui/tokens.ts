// The app's palette and type scale. Screens compose these instead of repeating hex codes.
export const colors = {
  paper: '#F4F1EA',
  paperDeep: '#EFE4D2',
  card: '#FFFFFF',
  border: '#DDD8CE',
  red: '#B83B3B',
  violet: '#7C3AED',
  green: '#2D6A4F',
  gold: '#C8952A',
  ink: '#2C1A0E',
  text: '#333333',
  textMuted: '#8B7355',
  inactive: '#999999',
  destructive: '#C62828',
  accent: '#2E7D32',
  white: '#FFFFFF',
  overlay: 'rgba(0,0,0,0.45)',
  shadow: '#000000',
} as const;

/** The colours of the five phases, in which stems and branches are drawn. */
export const wuXingColors: Readonly<Record<string, string>> = {
  木: '#2E7D32',
  火: '#C62828',
  土: '#A85D1A',
  金: '#B8860B',
  水: '#1565C0',
};

/** A character without a phase. */
const wuXingFallback = '#333';

/** The ink of a character of the given phase ("木"); anything that is no phase gets the fallback. */
export function wuXingColor(wuXing: string | undefined): string {
  return wuXing !== undefined && Object.hasOwn(wuXingColors, wuXing) ? wuXingColors[wuXing] : wuXingFallback;
}

export const tabTints = {
  home: colors.red,
  guoxue: colors.violet,
  lingmei: colors.violet,
  zhongyi: colors.green,
  profile: colors.red,
  manage: colors.red,
  inactive: colors.inactive,
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 6, md: 10, lg: 16, pill: 999 } as const;

export const fontSize = { caption: 11, small: 12, body: 14, bodyLarge: 16, title: 18, heading: 22, display: 28 } as const;

/** A tint: a six-digit colour with two hexadecimal digits of opacity appended. */
export function tint(color: string, alpha: number): string {
  const a = Math.round(Math.min(1, Math.max(0, alpha)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${color.slice(0, 7)}${a}`;
}

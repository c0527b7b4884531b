// The folk date and check screens: each screen's accent and ground, the pillar cards and the day cards.
import { colors } from '../tokens';

export const FOLK_PALETTE = {
  opening: { header: '#1E4D3A', accent: '#2E7D5B', ground: '#FBF6EE', pale: '#E6F2EB', headerMuted: '#CFE5D8' },
  wedding: { header: '#7A1F2D', accent: '#B23A48', ground: '#FBF4EF', pale: '#F8E6E9', headerMuted: '#F2D3D8' },
  check: {
    header: '#3A2A1A',
    headerMuted: '#E8D5A3',
    ground: '#FFF8EE',
    red: colors.red,
    gold: colors.gold,
    green: '#3F8F5B',
    redPale: '#FBEAEA',
    goldPale: '#FBF3E0',
    greenPale: '#EAF5EE',
  },
  pillar: {
    dayGround: '#FFF6DC',
    dayBorder: colors.gold,
    dayText: '#A87412',
    ground: colors.white,
    groundLight: '#FAF7F1',
    border: '#E5DED2',
    text: colors.ink,
    naYin: colors.red,
    wuXing: '#8A8A8A',
    rule: '#E5DED2',
  },
  day: { border: '#E8E0D2', yi: '#2E7D5B', hourChip: '#FFF3D6', hourText: '#9A6B0E', hourBorder: '#EBCB86', clash: colors.destructive },
  card: colors.white,
  text: colors.text,
  muted: colors.textMuted,
  ink: colors.ink,
  white: colors.white,
  destructive: colors.destructive,
  rule: '#E8E0D2',
} as const;

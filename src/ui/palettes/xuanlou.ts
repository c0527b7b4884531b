// The dark floor-choice screen, and the stripe of each phase in its 河图 table.
import { colors } from '../tokens';

export const XUANLOU_PALETTE = {
  page: '#141312',
  card: '#1A1918',
  border: '#2B2A29',
  box: '#232220',
  text: '#EDEDED',
  muted: '#9E9E9E',
  accent: '#C89B3C',
  accentBox: '#2B2315',
  accentBoxDeep: '#262016',
  red: '#B83A2E',
  redBox: '#2A1817',
  green: '#3B8B5B',
  greenLight: '#4ADE80',
  greenBox: '#19241E',
  white: colors.white,
} as const;

export const HETU_STRIPES: Readonly<Record<string, string>> = { 水: '#3B82F6', 火: '#B83A2E', 木: '#3B8B5B', 金: '#EAB308', 土: '#D97706' };

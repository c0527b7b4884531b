// Colours of the divination boards (Qimen board and its time picker).
import { colors } from '../tokens';

export const qimenPickerColors = {
  accent: '#00796B',
  sheet: colors.card,
  rowIdle: '#9E9E9E',
  previewStrip: '#F2F7F6',
  previewText: '#455A64',
  segmentIdle: '#E0F2F1',
  band: '#00796B14',
  bandRule: '#00796B55',
  backdrop: 'rgba(0,0,0,0.5)',
} as const;

export const qimenBoardColors = {
  header: '#1F3344',
  headerText: colors.white,
  page: '#F3F5F7',
  card: colors.card,
  cardBorder: '#D9E1E8',
  ink: '#1F2933',
  muted: '#6B7785',
  accent: '#00796B',
  summaryBox: '#E6F2F0',
  flagRed: '#D32F2F',
  horseBlue: '#1565C0',
  flaggedCell: '#FDECEA',
  centreCell: '#F1F1F1',
  plainCell: colors.card,
  cellRule: '#E3E7EB',
  subheading: '#B26A00',
  choiceIdle: '#B0BEC5',
} as const;

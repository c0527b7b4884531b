// Colours of the divination boards (Qimen board and its time picker).
export const qimenPickerColors = {
  accent: '#00796B',
  sheet: '#FFFFFF',
  rowIdle: '#9E9E9E',
  previewStrip: '#F2F7F6',
  previewText: '#455A64',
  segmentIdle: '#E0F2F1',
  band: '#00796B14',
  bandRule: '#00796B55',
  backdrop: 'rgba(0,0,0,0.5)',
} as const;

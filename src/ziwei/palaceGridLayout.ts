/** The square chart: the twelve branches on the ring, the centre block on the four middle places. */
export const PALACE_GRID_LAYOUT: readonly (readonly (string | 'centre')[])[] = [
  ['巳', '午', '未', '申'],
  ['辰', 'centre', 'centre', '酉'],
  ['卯', 'centre', 'centre', '戌'],
  ['寅', '丑', '子', '亥'],
];

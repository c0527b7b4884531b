/** Texts at their column's length limit that every near-miss pattern matches only at their end. */
export const READING = `${'天'.repeat(49_999)}地`;
export const QUESTION = `${'天'.repeat(1999)}地`;

/** A pattern of `length` characters that compares all but its last at every position of the texts above. */
export const nearMiss = (length: number) => `%${'天'.repeat(length - 3)}地%`;
export const ilike = (column: string, value: string) => ({ column, op: 'ilike', value });

/** The most ilike work one read may ask: one character more on any of them is refused. */
export const AT_THE_BOUND: [string, ReturnType<typeof ilike>[]][] = [
  ['a 3-character pattern over the readings', [ilike('ai_analysis', '%天地')]],
  ['two 1-character patterns over the readings', [ilike('ai_analysis', '%'), ilike('ai_analysis', '%')]],
  ['four 24-character patterns over the questions', Array.from({ length: 4 }, () => ilike('matter', nearMiss(24)))],
  ['one 99-character pattern over the questions', [ilike('matter', nearMiss(99))]],
];

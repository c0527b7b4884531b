import { trimQuery } from './formulaSearch';
import type { ShilanzhouFormula } from './shilanzhouPrescriptions';

export interface ShilanzhouChip {
  label: string;
  /** A record is listed when its category contains any of these; empty means every record. */
  matches: readonly string[];
}

export const SHILANZHOU_CHIPS: readonly ShilanzhouChip[] = [
  { label: '全部', matches: [] },
  ...[
    '太阳病',
    '阳明病',
    '少阳病',
    '太阴病',
    '少阴病',
    '厥阴病',
    '痉湿暍',
    '百合狐惑',
    '中风历节',
    '血痹虚劳',
    '胸痹心痛',
    '腹满寒疝',
    '痰饮咳嗽',
    '水气病',
    '黄疸病',
  ].map((label) => ({ label, matches: [label] })),
  // The women's chapters are named by stage, and "妇人杂病" does not contain "妇人病".
  { label: '妇人病', matches: ['妇人病', '妇人妊娠', '妇人产后', '妇人杂病'] },
];

const SEARCHED_FIELDS = ['name', 'pinyin', 'composition', 'functions', 'indications', 'syndrome'] as const;

/** The records listed for a chip and a search text, in table order. */
export function matchShilanzhouFormulas(
  records: readonly ShilanzhouFormula[],
  chip: ShilanzhouChip,
  searchText: string,
): ShilanzhouFormula[] {
  const { matches } = chip;
  const query = trimQuery(searchText).toLowerCase();
  return records.filter(
    (record) =>
      (matches.length === 0 || matches.some((m) => record.category.includes(m))) &&
      (query === '' || SEARCHED_FIELDS.some((field) => record[field].toLowerCase().includes(query))),
  );
}

import { describe, expect, test } from 'vitest';

import { CLASSIC_CAUTIONS, type ClassicCautionKind } from './classicCautions';
import { JINGYAOLUE_FORMULAS } from './jingyaolueFormulas';
import { SHANGHANLUN_FORMULAS } from './shanghanlunFormulas';
import { SHILANZHOU_PRESCRIPTIONS } from './shilanzhouPrescriptions';

// The drugs a reader must not take without being told of their danger, and what the caution has to say.
// A record may carry any one of the accepted cautions (an external formula says it is for outside use only).
const CAUTION_DRUGS: { drugs: RegExp; classic: ClassicCautionKind[]; practitioner: RegExp }[] = [
  { drugs: /附子|乌头|天雄/, classic: ['fuzi', 'external'], practitioner: /炮制品|制川乌|外用/ },
  { drugs: /细辛/, classic: ['xixin'], practitioner: /不过[13]克/ },
  { drugs: /蜀漆|瓜蒂|藜芦/, classic: ['emetic'], practitioner: /孕妇/ },
  { drugs: /甘遂|大戟|芫花|巴豆|商陆|泽漆/, classic: ['purgative'], practitioner: /孕妇/ },
  { drugs: /水蛭|虻虫|䗪虫|蛴螬|干漆/, classic: ['bloodBreaking'], practitioner: /孕妇/ },
  { drugs: /桃仁/, classic: ['taoren', 'bloodBreaking'], practitioner: /孕妇/ },
];

const CLASSICS = [...SHANGHANLUN_FORMULAS, ...JINGYAOLUE_FORMULAS];

describe('cautions for toxic and strong drugs', () => {
  test.each(CAUTION_DRUGS.map((rule) => [rule.drugs.source, rule] as const))(
    'every classic record with %s ends its analysis with the caution for it',
    (_drugs, { drugs, classic }) => {
      const holding = CLASSICS.filter((r) => drugs.test(r.composition));
      expect(holding.length).toBeGreaterThan(0);
      const missing = holding.filter((r) => !classic.some((kind) => r.analysis.includes(CLASSIC_CAUTIONS[kind])));
      expect(missing.map((r) => `${r.id} ${r.name}`)).toEqual([]);
    },
  );

  test.each(CAUTION_DRUGS.map((rule) => [rule.drugs.source, rule] as const))(
    "every 石岚舟 record with %s says so in its precautions",
    (_drugs, { drugs, practitioner }) => {
      const holding = SHILANZHOU_PRESCRIPTIONS.filter((r) => drugs.test(r.composition));
      expect(holding.length).toBeGreaterThan(0);
      expect(holding.filter((r) => !practitioner.test(r.precautions)).map((r) => r.id)).toEqual([]);
    },
  );

  test('the classics in pregnancy chapters carry the pregnancy caution', () => {
    const pregnancy = JINGYAOLUE_FORMULAS.filter((r) => r.category.includes('妊娠'));
    expect(pregnancy.length).toBeGreaterThan(5);
    expect(pregnancy.filter((r) => !r.analysis.includes(CLASSIC_CAUTIONS.pregnancy)).map((r) => r.id)).toEqual([]);
  });

  test('the shared cautions close the analysis, after the commentary, each at most once', () => {
    const sentences = Object.values(CLASSIC_CAUTIONS);
    for (const record of CLASSICS) {
      let rest: string = record.analysis;
      for (let ending = sentences.find((s) => rest.endsWith(s)); ending; ending = sentences.find((s) => rest.endsWith(s))) {
        rest = rest.slice(0, -ending.length);
      }
      expect(sentences.filter((s) => rest.includes(s)), record.id).toEqual([]);
      expect(rest, record.id).not.toBe('');
      for (const s of sentences) expect(record.analysis.split(s).length, `${record.id} repeats a caution`).toBeLessThanOrEqual(2);
    }
  });

  test('the 桂枝汤 family is not told that sweating forbids it, and pills are not told to boil their 附子 first', () => {
    const guizhiFamily = SHILANZHOU_PRESCRIPTIONS.filter((r) => /^桂枝/.test(r.composition) && !r.composition.includes('麻黄') && r.indications.includes('汗出'));
    expect(guizhiFamily.length).toBeGreaterThan(3);
    expect(guizhiFamily.filter((r) => r.precautions.includes('表虚自汗')).map((r) => r.id)).toEqual([]);
    const pills = SHILANZHOU_PRESCRIPTIONS.filter((r) => /[丸散]$/.test(r.name) && /附子|乌头/.test(r.composition));
    expect(pills.filter((r) => r.precautions.includes('先煎')).map((r) => r.id)).toEqual([]);
  });
});

import { describe, expect, test } from 'vitest';
import { calcBazi, type BaziInput } from '@/bazi/calcBazi';
import { auditLiuNian } from '@/bazi/auditLiuNian';
import { buildGapRewritePrompt, FUTURE_YEARS, pastBatchRanges } from '@/bazi/liuNianReview';
import { buildBaziPrompt, buildBaziReviewPrompt } from '@/bazi/prompts';
import { buildLiuYaoPrompt, calcLiuYao } from '@/boards/liuyao/calcLiuYao';
import { calculateQimen } from '@/boards/qimen/calculateQimen';
import { buildQimenPrompt } from '@/boards/qimen/qimenReading';
import { calcZiwei } from '@/ziwei/calcZiwei';
import { buildZiweiQAPrompt } from '@/ziwei/ziweiQuestionTexts';
import { buildZiweiPrompt, TOPIC_LABELS } from '@/ziwei/ziweiScreenTexts';
import { loadConfig } from '../src/config';
import { characterCount } from '../src/textLength';

const LIMIT = loadConfig({ env: {} }).textGeneration.maxPromptCharacters;
const NOW = new Date(2026, 5, 1);
const BRANCHES = [...'子丑寅卯辰巳午未申酉戌亥'];
const NAME = '欧阳明明明明明明明明';
/** As long as a stored question may be. */
const QUESTION = '问'.repeat(2000);

/** The longest prompt each builder makes over births across a century, with the longest texts a user can give. */
function longestPrompts(): Record<string, number> {
  const longest: Record<string, number> = {};
  const note = (builder: string, prompt: string) => {
    longest[builder] = Math.max(longest[builder] ?? 0, characterCount(prompt));
  };
  for (let year = 1930; year <= 2025; year += 5) {
    for (const shiChen of BRANCHES) {
      const input: BaziInput = { name: NAME, lunarYear: year, lunarMonth: 6, lunarDay: 15, shiChen, gender: year % 2 ? 'male' : 'female' };
      const chart = calcBazi(input, NOW);
      note('bazi', buildBaziPrompt(input, chart));
      const batches = [...pastBatchRanges(year, chart.currentYear), [chart.currentYear, chart.currentYear + FUTURE_YEARS - 1]];
      for (const [first, last] of batches) {
        const prompt = buildBaziReviewPrompt(input, chart, first, last, first < chart.currentYear ? 'past' : 'future');
        // An empty answer misses every point the audit looks for, so the rewrite asks for the most.
        note('bazi review and its rewrite', buildGapRewritePrompt(prompt, auditLiuNian('', input, chart, first, last)));
      }
      const birth = { lunarYear: year, lunarMonth: 6, lunarDay: 15, birthHourZhi: shiChen, gender: input.gender, name: NAME };
      const ziwei = calcZiwei(birth, NOW);
      for (const topic of ['all', ...Object.keys(TOPIC_LABELS)]) note('ziwei', buildZiweiPrompt(birth, ziwei, topic));
      note('ziwei question', buildZiweiQAPrompt(NAME, birth, ziwei, QUESTION));
    }
  }
  for (let day = 0; day < 366; day += 3) {
    for (const method of ['zhuan', 'fei']) {
      const record = calculateQimen({
        date: new Date(Date.UTC(2025, 0, 1, day % 24) + day * 86_400_000),
        isSolarTime: true,
        longitude: 87.6,
        latitude: 43.8,
        matter: QUESTION,
        method,
        jiGong: method === 'zhuan' ? 'kun' : 'all_shun',
        juMethod: 'chai_bu',
        anGanMethod: 'men_di',
      });
      note('qimen', buildQimenPrompt(record));
    }
  }
  const kinds = ['少阳', '少阴', '老阳', '老阴'];
  for (let cast = 0; cast < 4096; cast += 7) {
    const yaos = Array.from({ length: 6 }, (_, line) => ({ type: kinds[(cast >> (2 * line)) & 3] }));
    note('liu yao', buildLiuYaoPrompt(calcLiuYao({ yaos, matter: QUESTION, category: '求财', dayGan: '甲', dayZhi: '子', monthZhi: '寅' })));
  }
  return longest;
}

describe('the prompts the app builds', () => {
  test('the longest of each builder fits the text-generation bound with room to spare', () => {
    const longest = longestPrompts();
    expect(Object.keys(longest)).toHaveLength(6);
    for (const [builder, length] of Object.entries(longest)) {
      expect({ builder, fits: length <= LIMIT * 0.8 }).toEqual({ builder, fits: true });
    }
  });
});

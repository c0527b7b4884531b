import { describe, expect, test } from 'vitest';

import { JINGYAOLUE_THEME, SHANGHANLUN_THEME } from '@/ui/palettes/formulas';
import { pillColors } from './pillColors';
import { JINGYAOLUE_CATEGORY_COLORS } from './jingyaolueCategoryColors';
import { SHANGHANLUN_CATEGORY_COLORS } from './shanghanlunCategoryColors';

const JINGYAOLUE_FALLBACK = { bg: '#EDE9FE', text: '#6D28D9', border: '#C4B5FD' };

describe('pillColors', () => {
  test('an exact category gets its map entry', () => {
    expect(pillColors('痰饮咳嗽篇', JINGYAOLUE_CATEGORY_COLORS, JINGYAOLUE_THEME)).toEqual({
      bg: '#F0F9FF',
      text: '#0369A1',
      border: '#BAE6FD',
    });
  });

  test.each(['痰饮咳嗽病篇', '杂疗方', '五脏风寒积聚病篇', ' 痰饮咳嗽篇', '痰饮咳嗽', '', 'constructor', 'toString'])(
    '%j takes the theme colours',
    (category) => {
      expect(pillColors(category, JINGYAOLUE_CATEGORY_COLORS, JINGYAOLUE_THEME)).toEqual(JINGYAOLUE_FALLBACK);
    },
  );

  test('伤寒论: 少阳病 and its 变证 share colours; an unlisted pattern is green', () => {
    expect(pillColors('少阳病变证', SHANGHANLUN_CATEGORY_COLORS, SHANGHANLUN_THEME)).toEqual(
      pillColors('少阳病', SHANGHANLUN_CATEGORY_COLORS, SHANGHANLUN_THEME),
    );
    expect(pillColors('霍乱病', SHANGHANLUN_CATEGORY_COLORS, SHANGHANLUN_THEME)).toEqual({
      bg: '#EAF4EE',
      text: '#2D6A4F',
      border: '#A8D5BA',
    });
  });
});

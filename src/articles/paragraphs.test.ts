import { describe, expect, test } from 'vitest';

import { splitParagraphs } from './paragraphs';

describe('splitParagraphs', () => {
  test.each([
    ['empty lines and lines of blanks leave no paragraph', '第一段\n\n   \n第二段\n\t\n', ['第一段', '第二段']],
    ['leading and trailing spaces stay in their paragraph', '  首行缩进\n尾有空格  ', ['  首行缩进', '尾有空格  ']],
    ['an ideographic space alone is a blank line', '甲\n\u3000\n乙', ['甲', '乙']],
    ['no content gives no paragraph', null, []],
    ['empty content gives no paragraph', '', []],
  ])('%s', (_name, content, paragraphs) => {
    expect(splitParagraphs(content)).toEqual(paragraphs);
  });
});

import { describe, expect, test } from 'vitest';

import { genderOptions } from './genderOptions';

describe('genderOptions', () => {
  test('man first, each sex with its own trigram and chart name', () => {
    expect(genderOptions(({ sex, trigram, zao, sign }) => `${sign}${sex}${trigram}${zao}`).map((o) => [o.value, o.label])).toEqual([
      ['male', '♂男乾乾造'],
      ['female', '♀女坤坤造'],
    ]);
  });

  test("a form's own gender values and spoken names", () => {
    const options = genderOptions(({ sex }) => `${sex}命`, (gender) => (gender === 'male' ? 'nan' : 'nv'), ({ sex }) => sex);
    expect(options).toEqual([
      { value: 'nan', label: '男命', accessibilityLabel: '男' },
      { value: 'nv', label: '女命', accessibilityLabel: '女' },
    ]);
    expect(genderOptions(({ sex }) => sex)[0]).not.toHaveProperty('accessibilityLabel');
  });
});

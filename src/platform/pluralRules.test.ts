import { describe, expect, test, vi } from 'vitest';

import { PENDING_PLURAL_DATA_KEY, registerZhPluralRules, zhPluralRulesData } from './pluralRules';

describe('zh plural rules', () => {
  test('every number and option selects "other"; only other→other is a range', () => {
    const zh = zhPluralRulesData().data.zh;
    expect(zh.categories).toEqual({ cardinal: ['other'], ordinal: ['other'] });
    for (const n of [0, 1, 2, 1.5, -3, 1e9]) {
      expect(zh.fn(n)).toBe('other');
      expect(zh.fn(n, true)).toBe('other');
    }
    expect(zh.ranges).toEqual({ cardinal: { 'other+other': 'other' }, ordinal: {} });
  });

  test('added at once to a facility that accepts locale data', () => {
    const addLocaleData = vi.fn();
    const scope: Record<string, unknown> = { Intl: { PluralRules: { __addLocaleData: addLocaleData } } };
    registerZhPluralRules(scope);
    expect(addLocaleData).toHaveBeenCalledTimes(1);
    expect(addLocaleData.mock.calls[0][0].availableLocales).toEqual(['zh']);
    expect(scope[PENDING_PLURAL_DATA_KEY]).toBeUndefined();
  });

  test('otherwise appended to the pending list, which is created when absent and kept when present', () => {
    const scope: Record<string, unknown> = { Intl: { PluralRules: {} } };
    registerZhPluralRules(scope);
    expect(scope[PENDING_PLURAL_DATA_KEY]).toHaveLength(1);
    const earlier = { availableLocales: ['en'] };
    const withList: Record<string, unknown> = { [PENDING_PLURAL_DATA_KEY]: [earlier] };
    registerZhPluralRules(withList);
    const list = withList[PENDING_PLURAL_DATA_KEY] as unknown[];
    expect(list).toHaveLength(2);
    expect(list[0]).toBe(earlier);
  });
});

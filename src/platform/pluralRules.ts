// Chinese has a single plural category. Libraries that format counts ask the platform's
// plural rules for "zh"; Hermes may lack that data, so it is supplied at start-up.

export interface PluralRulesLocaleData {
  data: {
    zh: {
      categories: { cardinal: string[]; ordinal: string[] };
      fn: (n: number | string, ord?: boolean) => 'other';
      ranges: { cardinal: Record<string, string>; ordinal: Record<string, string> };
    };
  };
  availableLocales: string[];
}

export const PENDING_PLURAL_DATA_KEY = '__PLURAL_RULES_PENDING_LOCALE_DATA__';

export function zhPluralRulesData(): PluralRulesLocaleData {
  return {
    data: {
      zh: {
        categories: { cardinal: ['other'], ordinal: ['other'] },
        fn: () => 'other',
        ranges: { cardinal: { 'other+other': 'other' }, ordinal: {} },
      },
    },
    availableLocales: ['zh'],
  };
}

type PluralRulesWithData = { __addLocaleData?: (...data: PluralRulesLocaleData[]) => void };

/**
 * Adds the "zh" rules to the plural-rules facility when it accepts locale data; otherwise keeps
 * them on a global pending list for a facility installed later.
 */
export function registerZhPluralRules(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const record = zhPluralRulesData();
  const intl = scope.Intl as { PluralRules?: PluralRulesWithData } | undefined;
  const addLocaleData = intl?.PluralRules?.__addLocaleData;
  if (typeof addLocaleData === 'function') {
    addLocaleData.call(intl!.PluralRules, record);
    return;
  }
  const pending = Array.isArray(scope[PENDING_PLURAL_DATA_KEY]) ? (scope[PENDING_PLURAL_DATA_KEY] as PluralRulesLocaleData[]) : [];
  pending.push(record);
  scope[PENDING_PLURAL_DATA_KEY] = pending;
}

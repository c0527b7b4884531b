import { LANGUAGES, type Language } from './data';
import { EN_US, JA_JP, KO_KR, VI_VN, ZH_CN, ZH_TW, type DisplayTable } from './displayNames';

export const DISPLAY_TABLES: Readonly<Record<Language, DisplayTable>> = {
  'en-US': EN_US,
  'ja-JP': JA_JP,
  'ko-KR': KO_KR,
  'zh-CN': ZH_CN,
  'zh-TW': ZH_TW,
  'vi-VN': VI_VN,
};

// Display name → keys in search order (tables in LANGUAGES order, each in key order);
// built once so the reverse lookup costs one map read instead of a scan of six tables.
const KEYS_BY_NAME = new Map<string, string[]>();
for (const language of LANGUAGES) {
  for (const [key, name] of Object.entries(DISPLAY_TABLES[language])) {
    const keys = KEYS_BY_NAME.get(name);
    if (keys) keys.push(key);
    else KEYS_BY_NAME.set(name, [key]);
  }
}

let current: DisplayTable = ZH_CN;

export function setLanguage(language: Language): void {
  current = DISPLAY_TABLES[language] ?? current;
}

export function t(key: string | undefined | null): string {
  if (!key) return '';
  return current[key] ?? key;
}

export function kot(text: string, filter?: string): string {
  const keys = KEYS_BY_NAME.get(text);
  if (keys) {
    for (const key of keys) {
      if (!filter || key.includes(filter)) return key;
    }
  }
  return text;
}

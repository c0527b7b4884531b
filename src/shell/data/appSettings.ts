import { backendClient } from '../backend';
import { unwrap } from './unwrap';

/** One `app_settings` row. */
export interface AppSetting {
  key: string;
  value: string;
  updated_at: string;
}

/** The setting's text, or null when it has none; a failed read raises, so a caller can tell it from an absent value. */
export async function readSetting(key: string): Promise<string | null> {
  const data = unwrap(await backendClient.from<AppSetting>('app_settings').select('value').eq('key', key).maybeSingle());
  return typeof data?.value === 'string' ? data.value : null;
}

/** The setting's text, or null; a failed read is null too, so the caller's built-in default shows. */
export async function getSetting(key: string): Promise<string | null> {
  try {
    return await readSetting(key);
  } catch {
    return null;
  }
}

export async function upsertSetting(key: string, value: string): Promise<void> {
  unwrap(
    await backendClient
      .from<AppSetting>('app_settings')
      .upsert({ key, value, updated_at: new Date().toISOString() }),
  );
}

import { backendClient } from '../backend';
import { unwrap } from './unwrap';

/** One `app_settings` row. */
export interface AppSetting {
  key: string;
  value: string;
  updated_at: string;
}

/** The setting's text, or null; a failed read is null too, so the caller's built-in default shows. */
export async function getSetting(key: string): Promise<string | null> {
  try {
    const { data, error } = await backendClient
      .from<AppSetting>('app_settings')
      .select('value')
      .eq('key', key)
      .maybeSingle();
    if (error) return null;
    return typeof data?.value === 'string' ? data.value : null;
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

import { backendClient } from '../backend';
import { listOf, pageRange, signedInUserId, unwrap } from './unwrap';

/** One `profiles` row; the app writes only `current_session_id`. */
export interface Profile {
  id: string;
  username?: string | null;
  role?: string | null;
  phone?: string | null;
  email?: string | null;
  current_session_id?: string | null;
  created_at: string;
}

/** The signed-in user's row, or null; without a session nothing is sent. */
export async function getMyProfile(): Promise<Profile | null> {
  const userId = await signedInUserId();
  if (!userId) return null;
  const result = await backendClient.from<Profile>('profiles').select('*').eq('id', userId).maybeSingle();
  return unwrap(result) ?? null;
}

/** Newest account first. */
export async function getAllProfiles(page = 0, pageSize = 50): Promise<Profile[]> {
  const [from, to] = pageRange(page, pageSize);
  const result = await backendClient
    .from<Profile>('profiles')
    .select('*')
    .order('created_at', { ascending: false })
    .range(from, to);
  return listOf(unwrap(result));
}

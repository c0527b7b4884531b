import { backendClient, type Result } from '../backend';

/** Turns a returned backend error into a raised one carrying the backend's message unchanged. */
export function unwrap<T>(result: Result<T>): T | null {
  if (result.error) throw new Error(result.error.message);
  return result.data;
}

/** Page p of size s is rows p·s to (p+1)·s−1, both inclusive; a full page means more may follow. */
export function pageRange(page: number, pageSize: number): [number, number] {
  return [page * pageSize, (page + 1) * pageSize - 1];
}

export function listOf<T>(data: T[] | null): T[] {
  return Array.isArray(data) ? data : [];
}

/** The signed-in user's id from the client's kept session, or null. */
export async function signedInUserId(): Promise<string | null> {
  const { data } = await backendClient.auth.getSession();
  return data.session?.user?.id ?? null;
}

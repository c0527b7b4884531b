import { backendClient } from '../backend';
import { listOf, pageRange, signedInUserId, unwrap } from './unwrap';

/** One of the nine palaces of a Qimen chart; the optional fields appear only in the palaces that carry them. */
export interface QimenPalace {
  palace_num: number;
  gua_name: string;
  direction: string;
  element: string;
  di_gan: string;
  di_gan_extra?: string;
  tian_gan: string;
  star: string;
  door: string;
  god: string;
  an_gan: string;
  is_zhi_fu: boolean;
  is_zhi_shi: boolean;
  is_xun_kong: boolean;
  is_ma_xing: boolean;
  star_extra?: string;
  tian_gan_extra?: string;
}

/** One cast Qimen chart; the field names are the `qimen_records` columns. */
export interface QimenRecord {
  matter: string;
  solar_date: string;
  lunar_date_str: string;
  four_pillars: string;
  method: 'zhuan' | 'fei';
  ji_gong: string;
  ju_method: string;
  an_gan_method: string;
  is_solar_time: boolean;
  longitude?: number;
  latitude?: number;
  ju_name: string;
  jie_qi: string;
  zhi_fu_star: string;
  zhi_shi_door: string;
  xun_shou: string;
  xun_kong: string;
  ma_xing: string;
  palaces: Record<string, QimenPalace>;
  ai_analysis: string;
  /** Filled when stored: the row's id, its owner and when it was stored. */
  id?: string;
  user_id?: string | null;
  created_at?: string;
}

// The service fills these; a provisional id or time of the board's copy is not sent.
const FILLED_BY_SERVICE = new Set(['id', 'created_at']);

/** Stores the chart for the signed-in user and gives the stored row; fields without a value are not sent. */
export async function saveQimenRecord(rec: QimenRecord): Promise<QimenRecord> {
  const userId = await signedInUserId();
  const row: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(rec)) {
    if (value !== undefined && !FILLED_BY_SERVICE.has(field)) row[field] = value;
  }
  row.user_id = userId;
  const result = await backendClient.from<QimenRecord>('qimen_records').insert(row).select().single();
  const stored = unwrap(result);
  if (!stored) throw new Error('The stored record was not returned');
  return stored;
}

export async function updateQimenRecordAiAnalysis(id: string, text: string): Promise<void> {
  unwrap(await backendClient.from<QimenRecord>('qimen_records').update({ ai_analysis: text }).eq('id', id));
}

/** The signed-in user's charts, newest first; without a session an empty list and nothing is sent. */
export async function getQimenRecords(page = 0, pageSize = 30): Promise<QimenRecord[]> {
  const userId = await signedInUserId();
  if (!userId) return [];
  const [from, to] = pageRange(page, pageSize);
  return readOwnRecords(userId, from, to);
}

// The service refuses a read whose rows together hold more than it answers at once.
const READ_TOO_LARGE = 'read too large';

/** Rows from…to of the user's charts; a range whose stored readings are too large for one answer is read in halves. */
async function readOwnRecords(userId: string, from: number, to: number): Promise<QimenRecord[]> {
  const result = await backendClient
    .from<QimenRecord>('qimen_records')
    .select('*')
    .eq('user_id', userId)
    .order('created_at', { ascending: false })
    .range(from, to);
  if (to > from && result.error?.message.includes(READ_TOO_LARGE)) {
    const middle = Math.floor((from + to) / 2);
    const first = await readOwnRecords(userId, from, middle);
    // A short first half means the list ends inside it.
    if (first.length < middle - from + 1) return first;
    return [...first, ...(await readOwnRecords(userId, middle + 1, to))];
  }
  return listOf(unwrap(result));
}

export async function deleteQimenRecord(id: string): Promise<void> {
  unwrap(await backendClient.from<QimenRecord>('qimen_records').delete().eq('id', id));
}

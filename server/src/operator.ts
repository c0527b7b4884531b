import { z } from 'zod';
import type { Database } from './db/Database';

/** Gives the account with this user name (letter case ignored) the "admin" role. */
export async function makeAdmin(db: Database, username: string): Promise<{ id: string }> {
  const r = await db.query<{ id: string }>('SELECT id FROM profiles WHERE lower(username) = lower($1)', [username.trim().normalize('NFC')]);
  if (r.rows.length === 0) throw new Error(`no account has the user name "${username}"`);
  if (r.rows.length > 1) throw new Error(`${r.rows.length} accounts have the user name "${username}"; set the role by id`);
  await db.query("UPDATE profiles SET role = 'admin' WHERE id = $1", [r.rows[0].id]);
  return r.rows[0];
}

export const LINGMEI_CATEGORIES = ['修行领悟', '知识要闻'] as const;

export const lingmeiArticleSchema = z.strictObject({
  id: z.string().min(1).max(200).optional(),
  title: z.string().min(1),
  category: z.enum(LINGMEI_CATEGORIES),
  summary: z.string().nullable().optional(),
  published_on: z.string().nullable().optional(),
  sort_order: z.number().int().min(-(2 ** 31)).max(2 ** 31 - 1).optional(),
  content: z.string().nullable().optional(),
  source_url: z.string().nullable().optional(),
});

export type LingmeiArticleInput = z.infer<typeof lingmeiArticleSchema>;

/**
 * Loads knowledge articles from a JSON array, all or none. Rows with an `id`
 * replace the stored row of that id; rows without one are added.
 */
export async function importLingmeiArticles(db: Database, input: unknown): Promise<{ inserted: number; replaced: number }> {
  const parsed = z.array(lingmeiArticleSchema).safeParse(input);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    throw new Error(`invalid article list at ${issue.path.join('.') || 'top level'}: ${issue.message}`);
  }
  return db.transaction(async (tx) => {
    let inserted = 0;
    let replaced = 0;
    for (const a of parsed.data) {
      const values = [a.title, a.category, a.summary ?? null, a.published_on ?? null, a.sort_order ?? 0, a.content ?? null, a.source_url ?? null];
      if (a.id === undefined) {
        await tx.query(
          `INSERT INTO lingmei_articles (title, category, summary, published_on, sort_order, content, source_url)
           VALUES ($1, $2, $3, $4, $5, $6, $7)`,
          values,
        );
        inserted += 1;
        continue;
      }
      const r = await tx.query<{ inserted: boolean }>(
        `INSERT INTO lingmei_articles (id, title, category, summary, published_on, sort_order, content, source_url)
         VALUES ($8, $1, $2, $3, $4, $5, $6, $7)
         ON CONFLICT (id) DO UPDATE SET title = EXCLUDED.title, category = EXCLUDED.category, summary = EXCLUDED.summary,
           published_on = EXCLUDED.published_on, sort_order = EXCLUDED.sort_order, content = EXCLUDED.content,
           source_url = EXCLUDED.source_url
         RETURNING (xmax = 0) AS inserted`,
        [...values, a.id],
      );
      if (r.rows[0].inserted) inserted += 1;
      else replaced += 1;
    }
    return { inserted, replaced };
  });
}

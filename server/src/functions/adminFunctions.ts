import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { checkPasswordRule } from '../auth/authRoutes';
import { isAdmin, requireUser } from '../auth/caller';
import { hashPassword } from '../auth/password';
import { HttpError } from '../http/HttpError';
import { parseBody } from '../http/parseBody';
import type { FunctionDeps } from './FunctionDeps';

const changePasswordSchema = z.object({ user_id: z.string().min(1).max(200), new_password: z.string() });
const deleteUserSchema = z.object({ user_id: z.string().min(1).max(200) });

export function adminFunctions(app: FastifyInstance, { db, accounts }: FunctionDeps): void {
  function requireAdmin(req: FastifyRequest) {
    const caller = requireUser(req);
    if (!isAdmin(caller)) throw new HttpError(403, '只有管理员可以执行此操作');
    return caller;
  }

  app.post('/admin-change-password', async (req) => {
    requireAdmin(req);
    const body = parseBody(changePasswordSchema, req.body);
    checkPasswordRule(body.new_password);
    const hash = await hashPassword(body.new_password);
    // A new password ends the sessions that the old one opened: their refresh tokens, their access tokens and their sockets.
    const found = await db.transaction(async (tx) => {
      const r = await tx.query(
        'UPDATE auth_users SET password_hash = $1, updated_at = now(), sessions_valid_after = to_timestamp($3 / 1000.0) WHERE id = $2',
        [hash, body.user_id, Date.now()],
      );
      await tx.query('UPDATE auth_refresh_tokens SET revoked = true WHERE user_id = $1 AND NOT revoked', [body.user_id]);
      return r.rowCount > 0;
    });
    if (!found) throw new HttpError(404, '用户不存在');
    accounts.changed(body.user_id);
    return { ok: true };
  });

  app.post('/delete-user', async (req) => {
    const caller = requireAdmin(req);
    const { user_id } = parseBody(deleteUserSchema, req.body);
    if (user_id === caller.userId) throw new HttpError(400, '不能删除自己的账号');
    // Profile, records and refresh tokens go with the account (ON DELETE CASCADE).
    const r = await db.query<{ id: string }>(
      `DELETE FROM auth_users u WHERE u.id = $1
         AND NOT EXISTS (SELECT 1 FROM profiles p WHERE p.id = u.id AND p.role = 'admin')
       RETURNING u.id`,
      [user_id],
    );
    if (r.rows.length > 0) {
      accounts.changed(user_id);
      return { ok: true };
    }
    const exists = await db.query('SELECT 1 FROM auth_users WHERE id = $1', [user_id]);
    throw exists.rows.length > 0 ? new HttpError(403, '不能删除管理员账号') : new HttpError(404, '用户不存在');
  });
}

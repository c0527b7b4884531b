import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { checkPasswordRule } from '../auth/authRoutes';
import { isAdmin, requireUser } from '../auth/caller';
import { retryingConflict } from '../auth/lockConflicts';
import { hashPassword } from '../auth/password';
import { HttpError } from '../http/HttpError';
import { parseBody } from '../http/parseBody';
import type { FunctionDeps } from './FunctionDeps';

const changePasswordSchema = z.object({ user_id: z.string().min(1).max(200), new_password: z.string() });
const deleteUserSchema = z.object({ user_id: z.string().min(1).max(200) });

export function adminFunctions(app: FastifyInstance, { db, accounts, hashing }: FunctionDeps): void {
  function requireAdmin(req: FastifyRequest) {
    const caller = requireUser(req);
    if (!isAdmin(caller)) throw new HttpError(403, '只有管理员可以执行此操作');
    return caller;
  }

  async function accountExists(userId: string): Promise<boolean> {
    return (await db.query('SELECT 1 FROM auth_users WHERE id = $1', [userId])).rows.length > 0;
  }

  app.post('/admin-change-password', async (req) => {
    const caller = requireAdmin(req);
    const body = parseBody(changePasswordSchema, req.body);
    checkPasswordRule(body.new_password);
    const hash = await hashing.run(req.ip, 'Too many requests, please wait a moment', () => hashPassword(body.new_password), 'adminPasswordChange');
    // A new password ends the sessions that the old one opened: their refresh tokens, their access tokens and their
    // sockets. Another administrator's password is theirs to change, as their account is theirs to keep; the check
    // sits in the statement that writes.
    const found = await retryingConflict(() =>
      db.transaction(async (tx) => {
        // The row is locked before the time is taken: a sign-in checked before that time has written its
        // refresh token already (revoked below) or will find the password changed, and its tokens are older.
        // The account row before its tokens, as on every path that locks both.
        await tx.query('SELECT 1 FROM auth_users WHERE id = $1 FOR UPDATE', [body.user_id]);
        const r = await tx.query(
          `UPDATE auth_users u SET password_hash = $1, updated_at = now(), sessions_valid_after = to_timestamp($4 / 1000.0) WHERE u.id = $2
             AND (u.id = $3 OR NOT EXISTS (SELECT 1 FROM profiles p WHERE p.id = u.id AND p.role = 'admin'))`,
          [hash, body.user_id, caller.userId, Date.now()],
        );
        if (r.rowCount === 0) return false;
        await tx.query('UPDATE auth_refresh_tokens SET revoked = true WHERE user_id = $1 AND NOT revoked', [body.user_id]);
        return true;
      }),
    );
    if (found) {
      accounts.changed(body.user_id);
      return { ok: true };
    }
    throw (await accountExists(body.user_id)) ? new HttpError(403, '不能修改管理员的密码') : new HttpError(404, '用户不存在');
  });

  app.post('/delete-user', async (req) => {
    const caller = requireAdmin(req);
    const { user_id } = parseBody(deleteUserSchema, req.body);
    if (user_id === caller.userId) throw new HttpError(400, '不能删除自己的账号');
    // Profile, records and refresh tokens go with the account (ON DELETE CASCADE).
    // The account row goes first and its tokens after it, as on every path that locks both.
    const r = await retryingConflict(() =>
      db.query<{ id: string }>(
        `DELETE FROM auth_users u WHERE u.id = $1
           AND NOT EXISTS (SELECT 1 FROM profiles p WHERE p.id = u.id AND p.role = 'admin')
         RETURNING u.id`,
        [user_id],
      ),
    );
    if (r.rows.length > 0) {
      accounts.changed(user_id);
      return { ok: true };
    }
    throw (await accountExists(user_id)) ? new HttpError(403, '不能删除管理员账号') : new HttpError(404, '用户不存在');
  });
}

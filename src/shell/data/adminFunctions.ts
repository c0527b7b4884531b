import { backendClient } from '../backend';

function errorText(value: unknown): string {
  const error = (value as { error?: unknown } | null)?.error;
  return typeof error === 'string' ? error : '';
}

// The reason text, in order of preference: the reply's `error`, the client's message, the fall-back.
async function invokeAdminFunction(name: string, body: Record<string, string>, fallback: string): Promise<void> {
  const { data, error } = await backendClient.functions.invoke(name, { body, method: 'POST' });
  if (!error) {
    const refusal = errorText(data);
    if (refusal) throw new Error(refusal);
    return;
  }
  let reason = error.message;
  if (error.context) {
    try {
      const fromReply = errorText(JSON.parse(await error.context.text()));
      if (fromReply) reason = fromReply;
    } catch {
      // A body that cannot be read or parsed leaves the client's message.
    }
  }
  throw new Error(reason || fallback);
}

/** Sets another account's password; the service decides whether the signed-in caller may. */
export function adminChangeUserPassword(userId: string, newPassword: string): Promise<void> {
  return invokeAdminFunction('admin-change-password', { user_id: userId, new_password: newPassword }, '修改密码失败');
}

/** Deletes the account and its profile; the service decides whether the signed-in caller may. */
export function deleteUserAccount(userId: string): Promise<void> {
  return invokeAdminFunction('delete-user', { user_id: userId }, '删除失败');
}

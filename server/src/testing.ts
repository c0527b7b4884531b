import { makeAdmin as makeAdminInDb } from './operator';
import { serverInternals, type RunningServer } from './server';

/** Promotes the account with this user name on a server started in this process. */
export async function makeAdmin(server: RunningServer, username: string): Promise<void> {
  await makeAdminInDb(serverInternals(server).db, username);
}

export interface TestSession {
  access_token: string;
  refresh_token: string;
  expires_at: number;
  user: { id: string; email: string };
}

/** Registers an account through the API and gives its session. */
export async function signUp(server: RunningServer, username: string, password = 'secret123'): Promise<TestSession> {
  const res = await fetch(`${server.url}/auth/v1/signup`, {
    method: 'POST',
    headers: { apikey: server.publicKey, 'content-type': 'application/json' },
    body: JSON.stringify({ email: `${username.toLowerCase()}@test.local`, password, data: { username } }),
  });
  const body = (await res.json()) as { session?: TestSession; error?: string };
  if (!res.ok || !body.session) throw new Error(`sign-up of ${username} failed: ${body.error ?? res.status}`);
  return body.session;
}

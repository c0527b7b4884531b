import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { hashRefreshToken, newRefreshToken } from '../src/auth/tokenService';
import { serverInternals } from '../src/server';
import { makeAdmin, signUp, type TestSession } from '../src/testing';
import { api, startTestServer, type TestServer } from './harness';

let server: TestServer;
let admin: TestSession;

beforeAll(async () => {
  server = await startTestServer({ AUTH_RATE_LIMIT_PER_MINUTE: '100000', REQUEST_BURST_PER_USER: '1000' });
  admin = await signUp(server, 'Warden');
  await makeAdmin(server, 'Warden');
});

afterAll(async () => {
  await server?.close();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const refresh = (token: string) => api(server).post('/auth/v1/token?grant_type=refresh_token', { refresh_token: token });

/** Refresh tokens of `count` sessions of the account, stored as a sign-in stores them. */
async function sessionsOf(member: TestSession, count: number): Promise<string[]> {
  const tokens = Array.from({ length: count }, () => newRefreshToken());
  for (const token of tokens) {
    await serverInternals(server).db.query('INSERT INTO auth_refresh_tokens (token_hash, session_id, user_id) VALUES ($1, $2, $3)', [
      hashRefreshToken(token),
      randomUUID(),
      member.user.id,
    ]);
  }
  return tokens;
}

describe('refreshes around a password change', () => {
  test('600 refreshes spread over the 150 ms after 20 changes are each renewed or refused, and nothing issued before a change works after it', async () => {
    const statuses: number[] = [];
    const changes: number[] = [];
    const survivors: string[] = [];
    for (let round = 0; round < 20; round++) {
      const member = await signUp(server, `Member${round}`, 'old-pass');
      const tokens = await sessionsOf(member, 30);
      const change = api(server, admin.access_token).fn('admin-change-password', { user_id: member.user.id, new_password: 'new-pass' });
      // Five apart, each round a millisecond later: over the rounds every millisecond of the 150 has a refresh.
      const renewed = await Promise.all(tokens.map((token, i) => sleep(i * 5 + (round % 5)).then(() => refresh(token))));
      changes.push((await change).status);
      statuses.push(...renewed.map((r) => r.status));
      for (const r of renewed) {
        if (r.status !== 200) continue;
        const session = r.body.session;
        if ((await api(server, session.access_token).get('/auth/v1/user')).status !== 401) survivors.push(`round ${round}: a renewed access token`);
        if ((await refresh(session.refresh_token)).status !== 400) survivors.push(`round ${round}: a renewed refresh token`);
      }
      for (const token of [member.refresh_token, ...tokens]) {
        if ((await refresh(token)).status !== 400) survivors.push(`round ${round}: a refresh token from before`);
      }
    }
    expect(changes.filter((s) => s !== 200)).toEqual([]);
    expect(statuses.filter((s) => s !== 200 && s !== 400)).toEqual([]);
    expect(survivors).toEqual([]);
    expect(statuses).toContain(200);
    expect(statuses).toContain(400);
  });
});

import { describe, expect, test, vi } from 'vitest';
import type { Database } from '../src/db/Database';
import { serverInternals } from '../src/server';
import { adminAndBystander } from './adminFixture';
import { connectRealtime, type RealtimeTestClient } from './realtimeClient';

// The service's word that notices arrive again, given here when the test says so: on PGlite the listening never
// drops, and on PostgreSQL the moment it comes back is not the test's to choose.
const listening = vi.hoisted(() => ({ tell: [] as ((listening: boolean) => void)[] }));
vi.mock('../src/db/openDatabase', async (importOriginal) => {
  const real = await importOriginal<typeof import('../src/db/openDatabase')>();
  return {
    openDatabase: async (opts: Parameters<typeof real.openDatabase>[0]): Promise<Database> => {
      const db = await real.openDatabase(opts);
      const listen = db.listen.bind(db);
      db.listen = (channel, onPayload, onListening) => {
        if (onListening) listening.tell.push(onListening);
        return listen(channel, onPayload, onListening);
      };
      return db;
    },
  };
});

const ACCOUNT_READ = 'FROM auth_users u LEFT JOIN profiles p';

describe(`an account read overtaken by a profile notice (${process.env.TEST_DATABASE_URL ? 'PostgreSQL' : 'PGlite'})`, () => {
  const fixture = adminAndBystander();

  test('a demotion noticed while the recheck read the account stays: the read answering afterwards does not restore the administrator', async () => {
    const { server, chief, bystander } = fixture;
    const db = serverInternals(server).db;
    const query = db.query.bind(db);
    const socket: RealtimeTestClient = await connectRealtime(server.url, server.publicKey);
    socket.send({ type: 'auth', access_token: chief.access_token });
    socket.send({ type: 'subscribe', ref: 'profiles', schema: 'public', table: 'profiles', event: 'UPDATE' });
    socket.send({ type: 'subscribe', ref: 'settings', schema: 'public', table: 'app_settings', event: 'INSERT' });
    await socket.next((m) => m.ref === 'profiles' && m.type === 'subscribed');
    await socket.next((m) => m.ref === 'settings' && m.type === 'subscribed');
    await query('UPDATE profiles SET current_session_id = $2 WHERE id = $1', [bystander.user.id, 'seen by the administrator']);
    await socket.next((m) => m.type === 'change' && m.new.id === bystander.user.id);

    // The recheck's read of the account gets its answer (still an administrator), then waits to deliver it.
    let readAnswered!: () => void;
    const answered = new Promise<void>((resolve) => (readAnswered = resolve));
    let deliver!: () => void;
    const delivered = new Promise<void>((resolve) => (deliver = resolve));
    db.query = (async (sql: string, ...rest: unknown[]) => {
      const result = await (query as (...args: unknown[]) => Promise<unknown>)(sql, ...rest);
      if (sql.includes(ACCOUNT_READ)) {
        db.query = query;
        readAnswered();
        await delivered;
      }
      return result;
    }) as typeof db.query;
    try {
      for (const tell of listening.tell) tell(true);
      await answered;
      await query('UPDATE profiles SET role = NULL WHERE id = $1', [chief.user.id]);
      await socket.next((m) => m.type === 'change' && m.new.id === chief.user.id && m.new.role === null);
    } finally {
      db.query = query;
      deliver();
    }

    // Rows of the signed-in tables go out again once the recheck has passed.
    for (let n = 0; !socket.messages.some((m) => m.ref === 'settings' && m.type === 'change'); n++) {
      expect(n).toBeLessThan(50);
      await query('INSERT INTO app_settings (key, value) VALUES ($1, $2)', [`after-recheck-${n}`, 'v']);
      await new Promise((r) => setTimeout(r, 50));
    }
    await query('UPDATE profiles SET current_session_id = $2 WHERE id = $1', [bystander.user.id, 'not for the former administrator']);
    await query('UPDATE profiles SET current_session_id = $2 WHERE id = $1', [chief.user.id, 'own, last']);
    await socket.next((m) => m.type === 'change' && m.new.current_session_id === 'own, last');
    expect(socket.messages.filter((m) => m.type === 'change' && m.new.current_session_id === 'not for the former administrator')).toEqual([]);
    socket.close();
  });
});

// The service for the sign-in flood benchmark, with one administrator made before it is announced: the
// operator command cannot open an embedded database that a running service holds. The account is
// `BENCH_ADMIN_EMAIL` with the password `bench-pass`.
import { startServer } from '../server/src/server';
import { makeAdmin } from '../server/src/testing';

async function main(): Promise<void> {
  const server = await startServer();
  const email = process.env.BENCH_ADMIN_EMAIL ?? 'admin@bench.local';
  const username = email.split('@')[0];
  const res = await fetch(`${server.url}/auth/v1/signup`, {
    method: 'POST',
    headers: { apikey: server.publicKey, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'bench-pass', data: { username } }),
  });
  if (!res.ok) throw new Error(`sign-up of the administrator answered ${res.status}`);
  await makeAdmin(server, username);
  console.log(`云枢阁 backend listening on ${server.url}`);
  process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

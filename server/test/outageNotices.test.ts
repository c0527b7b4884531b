import { describe, expect, test } from 'vitest';
import { outage } from './outageScenario';

describe.skipIf(!process.env.TEST_DATABASE_URL)("the app's realtime clients across a few seconds of PostgreSQL outage", () => {
  test('every client hears of its own profiles row within two seconds of the restart, and the sockets opened stay under twice the clients', async () => {
    const figures = await outage({ clients: 120, joiners: 12, outageMs: 4000 });
    const late = figures.notifiedAfterMs.filter((t) => t === null || t > 2000);
    expect({ late: late.length, slowest: Math.max(...figures.notifiedAfterMs.map((t) => t ?? Infinity)) }).toMatchObject({ late: 0 });
    expect(figures.socketsOpened).toBeLessThan(2 * figures.clients);
  }, 60_000);
});

import { afterEach, describe, expect, test, vi } from 'vitest';
import { RealtimeClient, reconnectDelay } from './RealtimeClient';
import type { WebSocketConstructor, WebSocketLike } from './types';

/** A socket that opens at once and records when it was made; `drop()` closes it as a server going away would. */
function fakeSockets() {
  const made: { at: number; socket: WebSocketLike }[] = [];
  const Fake = class implements WebSocketLike {
    readyState = 1;
    onopen: WebSocketLike['onopen'] = null;
    onmessage: WebSocketLike['onmessage'] = null;
    onclose: WebSocketLike['onclose'] = null;
    onerror: WebSocketLike['onerror'] = null;
    constructor() {
      made.push({ at: Date.now(), socket: this });
      setTimeout(() => this.onopen?.({}), 0);
    }
    send(): void {}
    close(): void {
      this.readyState = 3;
    }
  };
  return { made, Fake: Fake as unknown as WebSocketConstructor };
}

describe('reconnecting', () => {
  afterEach(() => vi.useRealTimers());

  test.each([0, 1, 2, 3, 10])('after attempt %i the wait lies between half the delay and the whole of it', (attempt) => {
    const low = reconnectDelay(attempt, () => 0);
    const high = reconnectDelay(attempt, () => 1);
    expect(high).toBe(2 * low);
    expect(reconnectDelay(attempt, () => 0.5)).toBe((low + high) / 2);
  });

  test('clients dropped at the same instant come back spread over half a second, none sooner and none later', async () => {
    vi.useFakeTimers();
    const { made, Fake } = fakeSockets();
    const CLIENTS = 200;
    for (let i = 0; i < CLIENTS; i++) {
      const client = new RealtimeClient({ url: 'http://service.test', publicKey: 'public', WebSocket: Fake, accessToken: async () => `token-${i}` });
      client.channel(`own-${i}`).on('postgres_changes', { event: 'UPDATE', schema: 'public', table: 'profiles', filter: `id=eq.${i}` }, () => undefined).subscribe();
    }
    await vi.advanceTimersByTimeAsync(10);
    expect(made).toHaveLength(CLIENTS);
    const droppedAt = Date.now();
    for (const { socket } of [...made]) socket.onclose?.({});
    await vi.advanceTimersByTimeAsync(2000);
    const waits = made.slice(CLIENTS).map((m) => m.at - droppedAt);
    expect(waits).toHaveLength(CLIENTS);
    expect(Math.min(...waits)).toBeGreaterThanOrEqual(500);
    expect(Math.max(...waits)).toBeLessThanOrEqual(1000);
    // In no tenth of a second more than half of them.
    const perTenth = new Map<number, number>();
    for (const w of waits) perTenth.set(Math.floor(w / 100), (perTenth.get(Math.floor(w / 100)) ?? 0) + 1);
    expect(Math.max(...perTenth.values())).toBeLessThan(CLIENTS / 2);
  });
});

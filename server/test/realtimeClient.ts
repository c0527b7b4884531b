import WebSocket from 'ws';

export interface RealtimeTestClient {
  messages: Record<string, any>[];
  send(msg: Record<string, unknown>): void;
  /** Resolves with the first message (already received or coming) that matches. */
  next(match: (m: Record<string, any>) => boolean, timeoutMs?: number): Promise<Record<string, any>>;
  close(): void;
  socket: WebSocket;
}

export async function connectRealtime(url: string, publicKey: string): Promise<RealtimeTestClient> {
  const ws = new WebSocket(`${url.replace(/^http/, 'ws')}/realtime/v1?apikey=${encodeURIComponent(publicKey)}`);
  const messages: Record<string, any>[] = [];
  const waiters = new Set<() => void>();
  ws.on('message', (data) => {
    messages.push(JSON.parse(data.toString()));
    for (const w of waiters) w();
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return {
    messages,
    send: (msg) => ws.send(JSON.stringify(msg)),
    next: (match, timeoutMs = 3000) =>
      new Promise((resolve, reject) => {
        let seen = 0;
        const check = () => {
          for (; seen < messages.length; seen++) {
            if (match(messages[seen])) {
              waiters.delete(check);
              clearTimeout(timer);
              resolve(messages[seen]);
              return;
            }
          }
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`no matching realtime message in ${timeoutMs} ms; got ${JSON.stringify(messages)}`));
        }, timeoutMs);
        waiters.add(check);
        check();
      }),
    close: () => ws.close(),
    socket: ws,
  };
}

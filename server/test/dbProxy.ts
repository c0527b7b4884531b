import net from 'node:net';

interface Link {
  client: net.Socket;
  upstream?: net.Socket;
  /** Swallowed: nothing it carries arrives any more, and it never closes. */
  dead: boolean;
}

/**
 * A local port that forwards to `target` (or drops every connection when there is none) until `cut()`, which
 * drops every connection and stops listening, as a database that went down; `restore()` listens on the same
 * port again, as the database back after a restart. `swallow()` is a database gone silent (a partition, a
 * middlebox dropping connections): every connection, open or new, stays open and carries nothing, for good.
 * `pause()` is a partition that heals: nothing passes until `forward()`, which delivers what was held.
 * `opened` lists, per connection, when its first bytes came and the start-up packet that held them.
 */
export async function dbProxy(target?: { host: string; port: number }) {
  const links = new Set<Link>();
  let mode: 'forward' | 'swallow' | 'pause' = 'forward';
  const held: (() => void)[] = [];
  const opened: { at: number; startup: Buffer }[] = [];
  const relay = (link: Link, to: () => net.Socket | undefined) => (data: Buffer) => {
    if (link.dead) return;
    if (mode === 'pause') held.push(() => !link.dead && to()?.write(data));
    else to()?.write(data);
  };
  const server = net.createServer((client) => {
    const link: Link = { client, dead: mode === 'swallow' };
    links.add(link);
    client.on('close', () => {
      links.delete(link);
      link.upstream?.destroy();
    });
    client.on('error', () => undefined);
    client.once('data', (startup) => opened.push({ at: performance.now(), startup }));
    if (!target) return client.destroy();
    if (link.dead) return;
    const upstream = net.connect(target.port, target.host);
    link.upstream = upstream;
    upstream.on('close', () => !link.dead && client.destroy());
    upstream.on('error', () => undefined);
    client.on('data', relay(link, () => link.upstream));
    upstream.on('data', relay(link, () => client));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as net.AddressInfo).port;
  return {
    port,
    opened,
    cut: () =>
      new Promise<void>((resolve) => {
        for (const link of links) {
          link.client.destroy();
          link.upstream?.destroy();
        }
        server.close(() => resolve());
      }),
    restore: () => new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve)),
    swallow() {
      mode = 'swallow';
      held.length = 0;
      for (const link of links) {
        link.dead = true;
        // The database's side ends; the service's side is never told.
        link.upstream?.destroy();
      }
    },
    pause() {
      mode = 'pause';
    },
    forward() {
      mode = 'forward';
      for (const deliver of held.splice(0)) deliver();
    },
  };
}

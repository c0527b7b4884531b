import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakeUpstreamOptions {
  /** Text pieces streamed one event each; default two Chinese pieces. */
  pieces?: string[];
  /** Answer with this status and a JSON error instead of a stream. */
  status?: number;
  /** Pause between pieces. */
  delayMs?: number;
  /** Drop the connection after this many pieces. */
  failAfter?: number;
}

export interface FakeUpstreamRequest {
  authorization?: string;
  body: { model?: string; stream?: boolean; messages?: { role: string; content: string }[] };
}

export interface FakeUpstream {
  /** Base URL to put in TEXTGEN_BASE_URL. */
  url: string;
  requests: FakeUpstreamRequest[];
  options: FakeUpstreamOptions;
  close(): Promise<void>;
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * A local stand-in for an OpenAI-compatible chat endpoint, for tests and e2e:
 * POST /chat/completions streams `pieces` with the usual extra fields, a
 * malformed event and a [DONE]. `options` may be changed between calls.
 */
export async function startFakeUpstream(options: FakeUpstreamOptions = {}): Promise<FakeUpstream> {
  const requests: FakeUpstreamRequest[] = [];
  const server = createServer((req, res) => {
    void (async () => {
      const raw = await readBody(req);
      if (req.method !== 'POST' || req.url !== '/chat/completions') {
        res.writeHead(404).end();
        return;
      }
      let body: FakeUpstreamRequest['body'] = {};
      try {
        body = JSON.parse(raw) as FakeUpstreamRequest['body'];
      } catch {
        res.writeHead(400).end();
        return;
      }
      requests.push({ authorization: req.headers.authorization, body });
      if (fake.options.status !== undefined && fake.options.status !== 200) {
        res.writeHead(fake.options.status, { 'content-type': 'application/json' }).end(JSON.stringify({ error: { message: 'fake refusal' } }));
        return;
      }
      const pieces = fake.options.pieces ?? ['天干', '地支。'];
      res.writeHead(200, { 'content-type': 'text/event-stream' });
      res.write(': keep-alive\n\n');
      for (let i = 0; i < pieces.length; i++) {
        if (fake.options.failAfter !== undefined && i >= fake.options.failAfter) {
          res.destroy();
          return;
        }
        res.write(`data: ${JSON.stringify({ id: 'c1', object: 'chat.completion.chunk', choices: [{ index: 0, delta: { content: pieces[i] } }] })}\n\n`);
        if (i === 0) res.write('data: {not json\n\n');
        if (fake.options.delayMs) await new Promise((r) => setTimeout(r, fake.options.delayMs));
      }
      res.write(`data: ${JSON.stringify({ choices: [{ index: 0, delta: {}, finish_reason: 'stop' }] })}\n\n`);
      res.end('data: [DONE]\n\n');
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const fake: FakeUpstream = {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    options,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return fake;
}

/*
 * Runs the streaming client against a real local HTTP server, so chunk borders, broken connections
 * and silence are real ones. The prompt of a request selects the scenario the server plays, and
 * the server logs what it received. Tests then compare the outcome with the texts reported along
 * the way. Some tests depend on real waits, so the scenario delays, throttle windows and idle
 * limits must be kept in proportion to each other. The UTF-8 decoder is also tested directly at
 * the end.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { FunctionsClient } from '@/shell/backend/FunctionsClient';
import { createStreamTextGeneration } from './streamTextGeneration';
import { createUtf8StreamDecoder } from './utf8StreamDecoder';

// A local event-stream server; each test names a scenario in the prompt.
type Step = string | Uint8Array | { wait: number };
/**
 * Without a status the server answers 200, and without an end it closes the response normally.
 * "destroy" cuts the connection in the middle of the body; "hang" leaves it open and silent.
 */
type Scenario = { status?: number; steps: Step[]; end?: 'close' | 'destroy' | 'hang' };

/**
 * The blank line at the end is what completes an event; without it the parser holds the data back.
 */
const chunk = (content: string) => `data: ${JSON.stringify({ choices: [{ delta: { content } }] })}\n\n`;
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Keys double as prompts. A prompt that is not listed plays "plain", so a mistyped name does not
 * fail by itself.
 */
const scenarios: Record<string, Scenario> = {
  plain: { steps: [chunk('你好'), chunk('，世界')] },
  afterDone: { steps: [chunk('一'), 'data: [DONE]\n\n', chunk('二')] },
  badJson: { steps: [chunk('甲'), 'data: {oops\n\n', 'data: {"choices":[]}\n\n', 'data: {"choices":[{}]}\n\n', 'data: {"choices":[{"delta":{"content":null}}]}\n\n', chunk('乙')] },
  splitChar: {
    steps: (() => {
      // The JSON before the text is ASCII, so the first 0xe4 is the lead byte of "中". The first
      // write ends right after it, and the second begins with the character's remaining two bytes.
      const all = bytes(chunk('中文'));
      const cut = all.indexOf(0xe4) + 1; // inside the first three-byte character
      return [all.slice(0, cut), all.slice(cut)];
    })(),
  },
  lineEnds: { steps: ['data: {"choices":[{"delta":\r\ndata: {"content":"多行"}}]}\r\n\r\n', `: comment\nevent: x\nid: 1\n${chunk('A')}`, 'data: {"choices":[{"delta":{"content":"R"}}]}\r\r', 'data: {"choices":[{"delta":{"content":"丢"}}]}'] },
  slow: { steps: [chunk('a'), { wait: 50 }, chunk('b'), { wait: 1200 }, chunk('c')] },
  empty: { steps: ['data: [DONE]\n\n'] },
  limited: { status: 429, steps: ['{"error":"busy"}'] },
  broken: { steps: [chunk('半'), { wait: 30 }], end: 'destroy' },
  stall: { steps: [chunk('静')], end: 'hang' },
  long: { steps: [chunk('x'), { wait: 1500 }, chunk('y'), { wait: 1500 }, chunk('z')] },
};

/**
 * Shared by the tests and never cleared, so they read the last entry or compare lengths instead of
 * relying on absolute positions.
 */
const requests: { url?: string; headers: IncomingMessage['headers']; body: string }[] = [];
let baseUrl = '';
const server = createServer(async (req: IncomingMessage, res: ServerResponse) => {
  let body = '';
  // The body is read to its end before the answer starts, because the scenario's name is inside
  // it.
  for await (const part of req) body += part;
  requests.push({ url: req.url, headers: req.headers, body });
  const prompt = JSON.parse(body).messages[0].content as string;
  const scenario = scenarios[prompt] ?? scenarios.plain;
  res.writeHead(scenario.status ?? 200, { 'Content-Type': 'text/event-stream' });
  for (const step of scenario.steps) {
    // A Uint8Array is an object too, so the "wait" key is what tells a pause from bytes to write.
    if (typeof step === 'object' && 'wait' in step) await new Promise((r) => setTimeout(r, step.wait));
    else res.write(step);
  }
  // Destroying the response makes the client's pending read reject, which is the path to
  // "interrupted". A normal end would count as "completed".
  if (scenario.end === 'destroy') res.destroy();
  else if (scenario.end !== 'hang') res.end();
});

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The address is known only once listening has begun,
  // so baseUrl is set after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // Closing the server waits for connections that are still open, so these are cut first.
  server.closeAllConnections();
  server.close();
});

interface ClientOptions {
  url?: string;
  userAccessToken?: () => Promise<string | null>;
  idleTimeoutMs?: number;
}

// The request goes through a functions client as the app's does; only the session is made up.
function client({ url = baseUrl, userAccessToken = async () => 'user-token', idleTimeoutMs = 5_000 }: ClientOptions = {}) {
  const send = (input: string, init?: RequestInit) => fetch(input, init);
  const functions = new FunctionsClient({ url, publicKey: 'pk', fetch: send, streamFetch: send, userAccessToken });
  return createStreamTextGeneration({ functions, idleTimeoutMs });
}

/**
 * Each report holds the whole text so far, not the newest piece, so the last entry should equal
 * the final text.
 */
function collect() {
  const reports: string[] = [];
  return { reports, onText: (t: string) => reports.push(t) };
}

describe('streamTextGeneration', () => {
  test('sends the one user message with the session token and the public key, and reports live', async () => {
    const { reports, onText } = collect();
    const outcome = await client()('plain', { onText });
    expect(outcome).toEqual({ kind: 'completed', text: '你好，世界', status: 200 });
    // With no throttle there is one report per piece and no extra report at the end.
    expect(reports).toEqual(['你好', '你好，世界']);
    const sent = requests.at(-1)!;
    expect(sent.url).toBe('/functions/v1/lumora-text-generation');
    expect(sent.body).toBe('{"messages":[{"role":"user","content":"plain"}]}');
    expect(sent.headers).toMatchObject({ authorization: 'Bearer user-token', apikey: 'pk', 'content-type': 'application/json' });
  });

  // In "lineEnds" the first event's JSON is spread over two data lines, which the parser joins
  // with a line feed before it is parsed. The last event has no blank line after it, so "丢" must
  // not appear.
  test.each([
    ['"[DONE]" does not end the reading', 'afterDone', '一二'],
    ['invalid JSON and empty choices are skipped', 'badJson', '甲乙'],
    ['a character split across chunks arrives whole', 'splitChar', '中文'],
    ['CRLF/CR line ends, multi-line data and comments; an unterminated last event is dropped', 'lineEnds', '多行AR'],
  ])('%s', async (_label, prompt, text) => {
    const { reports, onText } = collect();
    const outcome = await client()(prompt, { onText });
    expect(outcome).toMatchObject({ kind: 'completed', text });
    expect(reports.at(-1)).toBe(text);
    // A replacement character in an early report would show that a split character was decoded too
    // soon, even if the final text looked right.
    for (const r of reports) expect(r).not.toContain('\uFFFD');
  });

  test('throttled: pieces within the window wait, and a final report always follows', async () => {
    const { reports, onText } = collect();
    const outcome = await client()('slow', { onText, throttleMs: 1000 });
    expect(outcome.text).toBe('abc');
    // "a" is reported at once because nothing was reported before it. "b" comes about 50 ms later,
    // inside the 1000 ms window, and waits. "c" comes about 1250 ms after "a" and reports "abc";
    // the end of the stream reports it again.
    expect(reports).toEqual(['a', 'abc', 'abc']);
    const empty = collect();
    expect(await client()('empty', { onText: empty.onText, throttleMs: 260 })).toMatchObject({ kind: 'completed', text: '' });
    expect(empty.reports).toEqual(['']);
  });

  test('a refused status gives refused with the status and no report', async () => {
    const { reports, onText } = collect();
    expect(await client()('limited', { onText, throttleMs: 100 })).toEqual({ kind: 'refused', text: '', status: 429 });
    expect(reports).toEqual([]);
  });

  // A missing token and a failing token lookup both count as signed out. The outcome has no status
  // because no server answered.
  test('no session sends nothing', async () => {
    const before = requests.length;
    expect(await client({ userAccessToken: async () => null })('plain')).toEqual({ kind: 'refused', text: '' });
    expect(await client({ userAccessToken: () => Promise.reject(new Error('kv')) })('plain')).toEqual({ kind: 'refused', text: '' });
    expect(requests.length).toBe(before);
  });

  test('an unreachable address fails; a broken body is interrupted with the text so far and a final report', async () => {
    // No response comes from this address, so there is neither a status nor any text.
    expect(await client({ url: 'http://127.0.0.1:9' })('plain')).toEqual({ kind: 'failed', text: '' });
    const { reports, onText } = collect();
    // Unlike an abort, a break keeps the text received so far.
    expect(await client()('broken', { onText, throttleMs: 50 })).toEqual({ kind: 'interrupted', text: '半', status: 200 });
    expect(reports.at(-1)).toBe('半');
  });

  test('an abort while the body streams ends silently; one handle ends every call given it', async () => {
    const handle = new AbortController();
    const first = collect();
    const second = collect();
    // Each call has its own inner controller listening to the shared handle. The abort at 700 ms
    // falls between "x" and "y", which are 1500 ms apart. The throttled call would normally add a
    // final report; an aborted one must not.
    const calls = [client()('long', { abort: handle, onText: first.onText, throttleMs: 50 }), client()('long', { abort: handle, onText: second.onText })];
    setTimeout(() => handle.abort(), 700);
    expect(await Promise.all(calls)).toEqual([
      { kind: 'aborted', text: '' },
      { kind: 'aborted', text: '' },
    ]);
    expect(first.reports).toEqual(['x']);
    expect(second.reports).toEqual(['x']);
  });

  test('an abort before the answer arrives gives aborted and no report', async () => {
    const handle = new AbortController();
    // The handle has fired before the client starts listening, so its abort event is not seen. The
    // check made after the response arrives is what gives "aborted".
    handle.abort();
    const { reports, onText } = collect();
    expect(await client()('plain', { abort: handle, onText })).toEqual({ kind: 'aborted', text: '' });
    expect(reports).toEqual([]);
  });

  test('a stream that goes silent ends as interrupted after the idle limit', async () => {
    const { reports, onText } = collect();
    // The idle limit aborts the inner controller, not a caller's handle, so the failed read counts
    // as "interrupted". The text appears twice: the first piece's report and the final one.
    expect(await client({ idleTimeoutMs: 1000 })('stall', { onText, throttleMs: 260 })).toEqual({ kind: 'interrupted', text: '静', status: 200 });
    expect(reports).toEqual(['静', '静']);
  });
});

describe('UTF-8 stream decoder', () => {
  // Both decoder settings must give the same result. Feeding single bytes splits each character at
  // every possible place.
  test.each([true, false])('platform decoder %s: split characters complete, malformed bytes become U+FFFD', (preferPlatform) => {
    const decoder = createUtf8StreamDecoder({ preferPlatform });
    const text = '阴阳😀';
    const all = bytes(text);
    let out = '';
    for (const b of all) out += decoder.decode(Uint8Array.of(b));
    expect(out + decoder.end()).toBe(text);
    const bad = createUtf8StreamDecoder({ preferPlatform });
    // 0xff is invalid and gives one mark. 0xe4 0xb8 is a character cut short by 0x41, which gives
    // one mark and then "A". The last 0xe4 is held until end() shows that nothing follows, and
    // gives the third mark.
    expect(bad.decode(Uint8Array.of(0x61, 0xff, 0xe4, 0xb8, 0x41)) + bad.decode(Uint8Array.of(0xe4)) + bad.end()).toBe('a\uFFFD\uFFFDA\uFFFD');
  });
});

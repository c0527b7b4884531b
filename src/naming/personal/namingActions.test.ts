import { describe, expect, test } from 'vitest';

import { createStreamTextGeneration } from '@/reading/streamTextGeneration';
import { READING_NOTICES } from '@/reading/useReading';
import type { StreamReply } from '@/shell/backend/FunctionsClient';
import { COMMON_CITIES } from '../shared/namingBirth';
import { createNamingActions, type NamingInputs, type NamingResults } from './namingActions';

// An answer stream the test writes piece by piece.
function answerStream(status = 200) {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => (controller = c) });
  const encoder = new TextEncoder();
  // Once the reader has let go of the stream, what the test still writes goes nowhere.
  const quietly = (write: () => void) => {
    try {
      write();
    } catch {
      return;
    }
  };
  return {
    response: new Response(body, { status, headers: { 'Content-Type': 'text/event-stream' } }),
    send: (content: string) => quietly(() => controller.enqueue(encoder.encode(`data: ${JSON.stringify({ choices: [{ delta: { content } }] })}\n\n`))),
    end: () => quietly(() => controller.close()),
    break: () => quietly(() => controller.error(new Error('connection reset'))),
  };
}

type Answer = ReturnType<typeof answerStream>;

const tick = () => new Promise((r) => setTimeout(r, 5));

function setup(options: { signedIn?: boolean; status?: number; idleTimeoutMs?: number; inputs?: Partial<NamingInputs> } = {}) {
  const answers: Answer[] = [];
  const prompts: string[] = [];
  const signals: AbortSignal[] = [];
  const stream = createStreamTextGeneration({
    functions: {
      stream: async (_name: string, request: { body: unknown; signal?: AbortSignal }): Promise<StreamReply> => {
        prompts.push((request.body as { messages: { content: string }[] }).messages[0].content);
        if (request.signal) signals.push(request.signal);
        const answer = answerStream(options.status);
        // As a real fetch does, the signal ends the body's reading.
        request.signal?.addEventListener('abort', () => answer.break());
        answers.push(answer);
        return { response: answer.response, error: null };
      },
    },
    idleTimeoutMs: options.idleTimeoutMs ?? 10_000,
  });
  let results!: NamingResults;
  const inputs: NamingInputs = {
    surname: ' 李 ',
    gender: 'male',
    year: '2024',
    month: '6',
    day: '15',
    shiChen: '午',
    city: COMMON_CITIES[0],
    enableZodiac: true,
    enableWuGe: true,
    ...options.inputs,
  };
  const actions = createNamingActions({
    inputs: () => inputs,
    hasSession: () => options.signedIn ?? true,
    stream,
    onChange: (r) => (results = r),
    now: () => new Date(2024, 0, 1),
  });
  return { actions, answers, prompts, signals, inputs, current: () => results };
}

const full = (r: NamingResults) => r.names.map((n) => n.fullName);
const aiLines = (...names: string[]) => names.map((n, i) => `${i + 1}. **${n}**\n`).join('');

describe('the start', () => {
  test('charts the default birth, picks 水 and shows 60 local names before any answer', async () => {
    const { actions, prompts, current } = setup();
    actions.handleStartNaming();
    const r = current();
    expect([r.bazi!.year, r.bazi!.month, r.bazi!.day, r.bazi!.hour].map((p) => p.ganZhi)).toEqual(['甲辰', '辛未', '乙酉', '壬午']);
    expect(r.stats).toMatchObject({ missing: '无明显缺失', favorable: '水' });
    expect(r.zodiacRule!.shengXiao).toBe('龙');
    expect([r.wuGe!.tianGe.score, r.wuGe!.renGe.score]).toEqual([8, 10]); // 李 7, 子 3
    expect(r.names).toHaveLength(60);
    expect(r.names[0].fullName).toBe('李润泽');
    expect([r.batch, r.localBusy, r.aiBusy, r.error, r.aiNotice]).toEqual([1, false, true, '', '']);
    await tick();
    expect(prompts[0]).toContain('- 四柱八字：甲辰 辛未 乙酉 壬午');
    expect(prompts[0]).toContain('**李××**');
  });

  test.each([
    [{ surname: '  ' }, '请输入姓氏（必填）'],
    [{ surname: 'Wang' }, '姓氏只能填写汉字，如：张、诸葛'],
    [{ surname: '欧阳x' }, '姓氏只能填写汉字，如：张、诸葛'],
    [{ day: 'x' }, '请完整选择出生年月日时'],
    [{ year: '1990', month: '1', day: '30' }, '农历该月没有这一天，请重新选择'],
  ])('%o stops with its message and drops the last results', async (bad, message) => {
    const { actions, answers, signals, inputs, current } = setup();
    actions.handleStartNaming();
    await tick();
    Object.assign(inputs, bad);
    actions.handleStartNaming();
    expect(current()).toMatchObject({ error: message, bazi: null, wuGe: null, names: [], localBusy: false, aiBusy: false, aiNotice: '' });
    expect(signals[0].aborted).toBe(true);
    // Neither the old stream nor a next batch brings the old person's names back.
    answers[0].send(aiLines('李明远', '李清和'));
    actions.handleNextBatch();
    await tick();
    expect(current().names).toEqual([]);
  });

  test('signed out: the local results only, no request and no busy flag', async () => {
    const { actions, prompts, current } = setup({ signedIn: false });
    actions.handleStartNaming();
    await tick();
    expect(current()).toMatchObject({ aiBusy: false, localBusy: false, error: '', aiNotice: READING_NOTICES.deviceText });
    expect(current().names).toHaveLength(60);
    expect(prompts).toEqual([]);
  });

  test('the 23:00 case at 哈尔滨 is charted on the next day', () => {
    const { actions, current } = setup({ signedIn: false, inputs: { month: '10', day: '3', shiChen: '亥', city: COMMON_CITIES[20] } });
    actions.handleStartNaming();
    expect([current().bazi!.day.ganZhi, current().bazi!.hour.ganZhi]).toEqual(['壬申', '庚子']);
  });
});

describe('the AI names', () => {
  test('one name mid-stream leaves the local list; two lead it', async () => {
    const { actions, answers, current } = setup();
    actions.handleStartNaming();
    const local = full(current());
    await tick();
    answers[0].send(aiLines('李明远'));
    await tick();
    expect(full(current())).toEqual(local);
    answers[0].send(aiLines('李明远', '李清和').split('\n')[1]);
    await tick();
    expect(full(current()).slice(0, 3)).toEqual(['李明远', '李清和', local[0]]);
    expect(current().names).toHaveLength(60);
  });

  test('one name at the end replaces the list: that name, then the local names', async () => {
    const { actions, answers, current } = setup();
    actions.handleStartNaming();
    const local = full(current());
    await tick();
    answers[0].send('**李明远**');
    answers[0].end();
    await tick();
    expect(full(current())).toEqual(['李明远', ...local.slice(0, 59)]);
    expect(current().aiBusy).toBe(false);
  });

  test('60 or more AI names leave no local name', async () => {
    const { actions, answers, current } = setup();
    actions.handleStartNaming();
    await tick();
    const ai = Array.from({ length: 64 }, (_, i) => `李${String.fromCharCode(0x4e00 + i)}${String.fromCharCode(0x4e80 + i)}`);
    answers[0].send(aiLines(...ai));
    answers[0].end();
    await tick();
    expect(full(current())).toEqual(ai.slice(0, 60));
  });

  test.each([
    ['refused', 503, [], (a: Answer) => a.end(), READING_NOTICES.deviceText],
    ['an answer without names', 200, ['好的，以下是建议。'], (a: Answer) => a.end(), READING_NOTICES.deviceText],
    ['broken before two names', 200, [aiLines('李明远')], (a: Answer) => a.break(), READING_NOTICES.deviceText],
    ['broken after two names', 200, [aiLines('李明远', '李清和')], (a: Answer) => a.break(), READING_NOTICES.interrupted],
    ['complete', 200, [aiLines('李明远')], (a: Answer) => a.end(), ''],
  ] as const)('%s: the busy flag clears and the line over the names says what they are', async (_kind, status, pieces, close, notice) => {
    const { actions, answers, current } = setup({ status });
    actions.handleStartNaming();
    await tick();
    for (const piece of pieces) answers[0].send(piece);
    await tick();
    close(answers[0]);
    await tick();
    expect(current()).toMatchObject({ aiBusy: false, aiNotice: notice });
    expect(current().names).toHaveLength(60);
    expect(current().names.some((n) => n.fullName === '李润泽')).toBe(true);
  });

  test('a silent stream ends by the idle limit', async () => {
    const { actions, current } = setup({ idleTimeoutMs: 30 });
    actions.handleStartNaming();
    expect(current().aiBusy).toBe(true);
    await new Promise((r) => setTimeout(r, 80));
    expect(current().aiBusy).toBe(false);
    expect(current().names[0].fullName).toBe('李润泽');
  });

  test('a new start aborts the running stream', async () => {
    const { actions, signals } = setup();
    actions.handleStartNaming();
    await tick();
    actions.handleStartNaming();
    await tick();
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
  });
});

describe('the next batch', () => {
  test('leaves out what was shown and counts on; the press after the last full batch starts again', () => {
    const { actions, current } = setup({ signedIn: false });
    actions.handleNextBatch();
    expect(current()).toBeUndefined();
    actions.handleStartNaming();
    const first = full(current());
    const seen = new Set(first);
    for (let batch = 2; batch <= 4; batch++) {
      actions.handleNextBatch();
      expect(current().batch).toBe(batch);
      for (const name of full(current())) {
        expect(seen.has(name)).toBe(false);
        seen.add(name);
      }
    }
    actions.handleNextBatch();
    expect(current().batch).toBe(5);
    expect(full(current())).toEqual(first);
  });

  test('during the stream it ends the stream, and the batch stays', async () => {
    const { actions, answers, signals, current } = setup();
    actions.handleStartNaming();
    await tick();
    answers[0].send(aiLines('李明远', '李清和'));
    await tick();
    actions.handleNextBatch();
    expect(signals[0].aborted).toBe(true);
    expect(current()).toMatchObject({ aiBusy: false, batch: 2 });
    const batch = full(current());
    expect(batch).not.toContain('李明远');
    answers[0].send(aiLines('李明远', '李清和', '李若水'));
    await tick();
    expect(full(current())).toEqual(batch);
  });
});

test('dispose aborts the stream', async () => {
  const { actions, signals } = setup();
  actions.handleStartNaming();
  await tick();
  actions.dispose();
  expect(signals[0].aborted).toBe(true);
});

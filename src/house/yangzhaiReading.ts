// The nine-palace reading: its request loop over the shared stream client, its progress texts and its line renderer.
import type { TextGenerationOptions, TextGenerationOutcome } from '@/reading/streamTextGeneration';

export const PROGRESS_INTERVAL_MS = 4000;
export const FIRST_PROGRESS_TEXT = '正在排布后天八卦宫位…';
export const MAX_ATTEMPTS = 3;

/** The text that replaces the current one at each tick of the progress timer. */
export function nextProgressText(current: string): string {
  if (current.includes('排布')) return '正在配卦象、推演大游年九星…';
  if (current.includes('配卦')) return '正在推演门主灶吉凶与化解…';
  return '正在生成《阳宅三要》详析报告…';
}

export class ReadingFailure extends Error {}

export interface RunStreamDeps {
  stream: (prompt: string, options: TextGenerationOptions) => Promise<TextGenerationOutcome>;
  wait: (ms: number) => Promise<void>;
  abort: { signal: AbortSignal };
  onText: (text: string) => void;
  onRetry: (notice: string) => void;
}

const busy = (status: number | undefined) => status === 429 || status === 402;

/** Up to three attempts while the service answers busy; any other refusal or a broken stream fails the reading. */
export async function runStream(prompt: string, deps: RunStreamDeps): Promise<string> {
  for (let attempt = 1; ; attempt += 1) {
    const outcome = await deps.stream(prompt, { abort: deps.abort, onText: deps.onText });
    if (outcome.kind === 'completed') return outcome.text;
    if (outcome.kind === 'refused') {
      if (busy(outcome.status)) {
        if (attempt >= MAX_ATTEMPTS) throw new ReadingFailure('当前分析请求过于频繁，请稍等片刻后重试');
        deps.onRetry(`服务繁忙，正在重试（${attempt}/${MAX_ATTEMPTS}）…`);
        await deps.wait(2000 * attempt);
        continue;
      }
      // Without a status nobody was signed in, so no request went out.
      throw new ReadingFailure(outcome.status === undefined ? '请先登录后再分析' : `请求失败: ${outcome.status}`);
    }
    throw new ReadingFailure('分析生成失败，请重试');
  }
}

export type ReadingLine =
  | { kind: 'subheading' | 'heading' | 'bullet' | 'paragraph'; text: string; first: boolean }
  | { kind: 'gap'; text: ''; first: boolean };

const withoutHashes = (line: string) => line.replace(/^#+\s*/, '');

/** The reading split into drawn lines; only ###, ##, a leading - or • and empty lines are read. */
export function readingLines(text: string): ReadingLine[] {
  return text.split('\n').map((raw, index): ReadingLine => {
    const line = raw.trim();
    const first = index === 0;
    if (line.startsWith('###')) return { kind: 'subheading', text: withoutHashes(line), first };
    if (line.startsWith('##')) return { kind: 'heading', text: withoutHashes(line), first };
    if (line.startsWith('-') || line.startsWith('•')) return { kind: 'bullet', text: line.slice(1).replace(/^\s+/, ''), first };
    if (line === '') return { kind: 'gap', text: '', first };
    return { kind: 'paragraph', text: line, first };
  });
}

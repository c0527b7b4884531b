// The nine-palace reading: its session options, progress texts and line renderer.
import type { ReadingOptions } from '@/reading/useReading';

export const PROGRESS_INTERVAL_MS = 4000;
export const FIRST_PROGRESS_TEXT = '正在排布后天八卦宫位…';

/** The text that replaces the current one at each tick of the progress timer. */
export function nextProgressText(current: string): string {
  if (current.includes('排布')) return '正在配卦象、推演大游年九星…';
  if (current.includes('配卦')) return '正在推演门主灶吉凶与化解…';
  return '正在生成《阳宅三要》详析报告…';
}

/** Three attempts in all while the service answers busy; the chart stands on its own when no reading comes. */
export const YANGZHAI_READING_OPTIONS: ReadingOptions = {
  progress: { first: FIRST_PROGRESS_TEXT, next: nextProgressText, intervalMs: PROGRESS_INTERVAL_MS },
  busyRetries: 2,
};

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

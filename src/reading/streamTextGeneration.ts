import { createParser } from 'eventsource-parser';

import { backendClient, type FunctionsClient } from '@/shell/backend';
import { createUtf8StreamDecoder } from './utf8StreamDecoder';

/** The one request the text-generation function takes. */
export interface TextGenerationRequest {
  messages: [{ role: 'user'; content: string }];
}

/** The data of one event of the answer stream: "[DONE]", a JSON chunk, or anything else (skipped). */
export type TextGenerationEvent = '[DONE]' | { choices?: { delta?: { content?: string | null } | null }[] | null } | string;

export interface TextGenerationOptions {
  /** Firing it ends the call (and every other call given the same handle) as aborted, silently. */
  abort?: { signal: AbortSignal };
  /** Receives the whole text so far. */
  onText?: (fullText: string) => void;
  /** Report at most once per this many milliseconds, plus a final report; live when absent. */
  throttleMs?: number;
}

export type TextGenerationOutcomeKind = 'completed' | 'interrupted' | 'refused' | 'failed' | 'aborted';

export interface TextGenerationOutcome {
  kind: TextGenerationOutcomeKind;
  text: string;
  status?: number;
}

export interface TextGenerationDeps {
  /** Sends the request with the session's access token and the service's headers; nothing without a session. */
  functions: Pick<FunctionsClient, 'stream'>;
  /** A stream that sends nothing for this long ends as interrupted. */
  idleTimeoutMs: number;
  now?: () => number;
}

/** A stream that stays silent this long is taken as broken, so no reading stays busy for ever. */
export const TEXT_GENERATION_IDLE_TIMEOUT_MS = 90_000;

export const TEXT_GENERATION_FUNCTION = 'lumora-text-generation';

function pieceOf(data: string): string {
  if (data === '' || data === '[DONE]') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return '';
  }
  const content = (parsed as { choices?: { delta?: { content?: unknown } | null }[] | null } | null)?.choices?.[0]?.delta?.content;
  return typeof content === 'string' ? content : '';
}

export function createStreamTextGeneration(deps: TextGenerationDeps) {
  const now = deps.now ?? Date.now;

  return async function streamTextGeneration(prompt: string, options: TextGenerationOptions = {}): Promise<TextGenerationOutcome> {
    const { abort, onText, throttleMs } = options;
    const aborted = () => abort?.signal.aborted === true;
    const abortedOutcome: TextGenerationOutcome = { kind: 'aborted', text: '' };

    const body: TextGenerationRequest = { messages: [{ role: 'user', content: prompt }] };
    // A controller of our own joins the caller's handle and the idle limit.
    const controller = new AbortController();
    const forward = () => controller.abort();
    abort?.signal.addEventListener('abort', forward);
    let idleTimer: ReturnType<typeof setTimeout> | undefined;
    const armIdle = () => {
      if (idleTimer) clearTimeout(idleTimer);
      idleTimer = setTimeout(() => controller.abort(), deps.idleTimeoutMs);
    };
    const finish = (outcome: TextGenerationOutcome) => {
      if (idleTimer) clearTimeout(idleTimer);
      abort?.signal.removeEventListener('abort', forward);
      return outcome;
    };

    armIdle();
    const sent = await deps.functions.stream(TEXT_GENERATION_FUNCTION, { body, signal: controller.signal });
    if (sent.error?.reason === 'signed-out') return finish({ kind: 'refused', text: '' });
    if (aborted()) {
      sent.response?.body?.cancel().catch(() => {});
      return finish(abortedOutcome);
    }
    if (!sent.response) return finish({ kind: 'failed', text: '' });
    const response = sent.response;
    const status = response.status;
    if (status < 200 || status > 299 || !response.body) {
      response.body?.cancel().catch(() => {});
      return finish({ kind: 'refused', text: '', status });
    }

    let text = '';
    let lastReport: number | null = null;
    const report = () => {
      if (aborted()) return;
      lastReport = now();
      onText?.(text);
    };
    const parser = createParser({
      onEvent(event) {
        const piece = pieceOf(event.data);
        if (!piece) return;
        text += piece;
        if (throttleMs === undefined || lastReport === null || now() - lastReport > throttleMs) report();
      },
    });
    const decoder = createUtf8StreamDecoder();
    const reader = response.body.getReader();
    const ended = (kind: 'completed' | 'interrupted') => {
      if (aborted()) return finish(abortedOutcome);
      if (throttleMs !== undefined) report();
      return finish({ kind, text, status });
    };

    try {
      for (;;) {
        armIdle();
        const { done, value } = await reader.read();
        if (aborted()) {
          reader.cancel().catch(() => {});
          return finish(abortedOutcome);
        }
        if (done) {
          parser.feed(decoder.end());
          return ended('completed');
        }
        parser.feed(decoder.decode(value));
      }
    } catch {
      return ended('interrupted');
    }
  };
}

/** Streams one AI reading from the backend's text-generation function; never raises. */
export const streamTextGeneration = createStreamTextGeneration({
  functions: backendClient.functions,
  idleTimeoutMs: TEXT_GENERATION_IDLE_TIMEOUT_MS,
});

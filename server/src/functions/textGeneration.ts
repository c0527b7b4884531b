import type { FastifyInstance } from 'fastify';
import { createParser } from 'eventsource-parser';
import { z } from 'zod';
import { requireUser } from '../auth/caller';
import { CORS_HEADERS } from '../http/cors';
import { HttpError } from '../http/HttpError';
import { parseBody } from '../http/parseBody';
import { characterCount } from '../textLength';
import type { FunctionDeps } from './FunctionDeps';

/** What the app's readings send: one user message holding the whole prompt. */
const bodySchema = z.object({ messages: z.tuple([z.object({ role: z.literal('user'), content: z.string() })]) });

/** Upstream refusals the app tells apart by status; anything else is a 502. */
const PASSED_THROUGH = new Set([402, 429]);
const UPSTREAM_TIMEOUT_MS = 5 * 60_000;

function sseChunk(content: string): string {
  return `data: ${JSON.stringify({ choices: [{ delta: { content } }] })}\n\n`;
}

/**
 * "lumora-text-generation": streams a chat completion from the configured
 * OpenAI-compatible endpoint to a signed-in caller. The upstream key never
 * leaves the server and serves only prompts of the app's kind and size;
 * the stream is re-written to content pieces only.
 */
export function textGeneration(app: FastifyInstance, { config }: FunctionDeps): void {
  app.post(
    '/lumora-text-generation',
    {
      config: {
        rateLimit: {
          max: config.rateLimitsPerMinute.textGeneration,
          timeWindow: 60_000,
          // Counted after the caller hook, so the limit is per user.
          hook: 'preHandler',
          keyGenerator: (req) => (req.caller.kind === 'user' ? `user:${req.caller.userId}` : `ip:${req.ip}`),
          errorResponseBuilder: () => new HttpError(429, 'Too many text generation requests, please wait a moment'),
        },
      },
    },
    async (req, reply) => {
      requireUser(req);
      const { messages } = parseBody(bodySchema, req.body, 'Text generation takes one message with role "user"');
      const { baseUrl, apiKey, model, maxPromptCharacters } = config.textGeneration;
      if (characterCount(messages[0].content) > maxPromptCharacters) {
        throw new HttpError(400, `Prompt too long (at most ${maxPromptCharacters} characters)`);
      }
      if (!baseUrl) throw new HttpError(503, 'Text generation is not configured on this server');

      const abort = new AbortController();
      const timeout = setTimeout(() => abort.abort(), UPSTREAM_TIMEOUT_MS);
      reply.raw.on('close', () => abort.abort());
      let upstream: Response;
      try {
        upstream = await fetch(`${baseUrl.replace(/\/+$/, '')}/chat/completions`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            accept: 'text/event-stream',
            ...(apiKey ? { authorization: `Bearer ${apiKey}` } : {}),
          },
          body: JSON.stringify({ model, messages, stream: true }),
          signal: abort.signal,
        });
      } catch {
        clearTimeout(timeout);
        throw new HttpError(502, 'Text generation upstream is unreachable');
      }
      if (!upstream.ok || !upstream.body) {
        clearTimeout(timeout);
        await upstream.body?.cancel().catch(() => undefined);
        if (PASSED_THROUGH.has(upstream.status)) {
          throw new HttpError(upstream.status, upstream.status === 429 ? 'Text generation is busy, please try again later' : 'Text generation quota exhausted');
        }
        throw new HttpError(502, `Text generation upstream failed (status ${upstream.status})`);
      }

      reply.hijack();
      const out = reply.raw;
      out.writeHead(200, {
        ...CORS_HEADERS,
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        'x-accel-buffering': 'no',
      });
      const parser = createParser({
        onEvent(event) {
          if (event.data === '[DONE]') return;
          let piece: unknown;
          try {
            piece = (JSON.parse(event.data) as { choices?: { delta?: { content?: unknown } }[] })?.choices?.[0]?.delta?.content;
          } catch {
            return;
          }
          if (typeof piece === 'string' && piece !== '') out.write(sseChunk(piece));
        },
      });
      const decoder = new TextDecoder();
      const reader = upstream.body.getReader();
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parser.feed(decoder.decode(value, { stream: true }));
        }
        parser.feed(decoder.decode());
        out.end('data: [DONE]\n\n');
      } catch {
        // Cut the connection rather than end it, so the client sees an interrupted reading, not a complete one.
        out.destroy();
      } finally {
        clearTimeout(timeout);
      }
    },
  );
}

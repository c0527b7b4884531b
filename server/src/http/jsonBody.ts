import type { FastifyInstance } from 'fastify';
import { HttpError } from './HttpError';

/** Whether `text`, read as JSON, opens more than `maxDepth` arrays and objects inside one another; one pass, no parse. */
export function nestedDeeperThan(text: string, maxDepth: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > maxDepth) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/**
 * Parses JSON bodies of the instance's routes. With `maxDepth`, a body nested deeper is refused by one scan of
 * its bytes before it is parsed: parsing a megabyte of deep nesting holds the event loop for a tenth of a second.
 */
export function parseJsonBodies(app: FastifyInstance, maxDepth?: number): void {
  // An empty body is allowed: the geo-locate call sends the JSON content type without one.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    if (maxDepth !== undefined && nestedDeeperThan(text, maxDepth)) {
      return done(new HttpError(400, `JSON body nested too deeply (at most ${maxDepth} levels)`), undefined);
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'Malformed JSON body'), undefined);
    }
  });
}

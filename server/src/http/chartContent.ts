import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** The chart images the app's cold-treatment and diagnosis pages load by address. */
export const CHART_CONTENT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../content/charts');

/**
 * Serves the chart images at "/content/charts/". They may be shown by a web app on another origin (a dev
 * server), so they carry a cross-origin resource policy that lets an isolated page embed them.
 */
export async function registerChartContent(app: FastifyInstance, root = CHART_CONTENT_DIR): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix: '/content/charts/',
    decorateReply: false,
    index: false,
    cacheControl: false,
    setHeaders: (reply: FastifyReply) => {
      reply.header('cache-control', 'public, max-age=86400').header('cross-origin-resource-policy', 'cross-origin');
    },
  });
}

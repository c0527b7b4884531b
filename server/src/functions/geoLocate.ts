import { BlockList, isIP } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http/HttpError';
import type { FunctionDeps } from './FunctionDeps';

const NOT_ROUTABLE = new BlockList();
for (const [net, bits] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.168.0.0', 16],
] as const) {
  NOT_ROUTABLE.addSubnet(net, bits, 'ipv4');
}
for (const [net, bits] of [
  ['::', 128],
  ['::1', 128],
  ['fc00::', 7],
  ['fe80::', 10],
] as const) {
  NOT_ROUTABLE.addSubnet(net, bits, 'ipv6');
}

type Lookup = (ip: string) => { ll?: [number, number] } | null;
let lookupPromise: Promise<Lookup> | undefined;

/** The IP database is about 100 MB in memory, so it is loaded on the first call only. */
function loadLookup(): Promise<Lookup> {
  lookupPromise ??= import('geoip-lite').then((m) => {
    const geoip = (m as { default?: { lookup: Lookup } }).default ?? (m as unknown as { lookup: Lookup });
    return (ip: string) => geoip.lookup(ip);
  });
  return lookupPromise;
}

export function clientAddress(raw: string): string {
  return raw.startsWith('::ffff:') && isIP(raw.slice(7)) === 4 ? raw.slice(7) : raw;
}

/**
 * "geo-locate": the caller's position from an offline IP database, for anonymous and signed-in callers
 * alike. Only the socket address counts unless TRUST_PROXY names the proxies in front.
 */
export function geoLocate(app: FastifyInstance, { config }: FunctionDeps): void {
  app.post(
    '/geo-locate',
    {
      config: {
        rateLimit: {
          max: config.rateLimitsPerMinute.geoLocate,
          timeWindow: 60_000,
          errorResponseBuilder: () => new HttpError(429, 'Too many location requests, please wait a moment'),
        },
      },
    },
    async (req) => {
      const ip = clientAddress(req.ip);
      const family = isIP(ip);
      if (family === 0) throw new HttpError(422, 'The caller address is unknown');
      if (NOT_ROUTABLE.check(ip, family === 4 ? 'ipv4' : 'ipv6')) {
        throw new HttpError(422, `Cannot locate a private or loopback address (${ip})`);
      }
      const found = (await loadLookup())(ip);
      if (!found?.ll || !Number.isFinite(found.ll[0]) || !Number.isFinite(found.ll[1])) {
        throw new HttpError(404, `No location is known for the address ${ip}`);
      }
      return { latitude: found.ll[0], longitude: found.ll[1] };
    },
  );
}

import { backendClient, type FunctionsClient } from './backend';

/** The answer of the geo-locate function: degrees, north and east positive, as numbers or numeric texts. */
export interface GeoLocateResult {
  latitude: number | string;
  longitude: number | string;
}

export interface LocatedPosition {
  latitude: number;
  longitude: number;
}

export const GEO_LOCATE_FUNCTION = 'geo-locate';

/** Two decimals, a decimal tie rounding away from zero (so −0.125 gives −0.13). */
export function roundTo2(value: number): number {
  const scaled = Number((Math.abs(value) * 100).toPrecision(15));
  const rounded = Math.round(scaled) / 100;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

function readDegrees(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

// The reply's content type is not trusted: a JSON body sent as text is read all the same.
function answerOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

export function createFetchLocation(functions: Pick<FunctionsClient, 'invoke'>) {
  return async function fetchLocation(): Promise<LocatedPosition | undefined> {
    try {
      const { data, error } = await functions.invoke(GEO_LOCATE_FUNCTION, { method: 'POST' });
      if (error) return undefined;
      const answer = answerOf(data);
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
      const latitude = readDegrees((answer as Record<string, unknown>).latitude);
      const longitude = readDegrees((answer as Record<string, unknown>).longitude);
      if (latitude === undefined || longitude === undefined) return undefined;
      return { latitude: roundTo2(latitude), longitude: roundTo2(longitude) };
    } catch {
      return undefined;
    }
  };
}

/** Locates the device through the backend, as the signed-in user when there is one; nothing on any failure. */
export const fetchLocation = createFetchLocation(backendClient.functions);

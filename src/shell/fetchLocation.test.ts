import { describe, expect, test } from 'vitest';

import { FunctionsClient } from './backend/FunctionsClient';
import { createFetchLocation, roundTo2 } from './fetchLocation';

function answering(status: number, body: string, { userToken = null as string | null, contentType = 'application/json' } = {}) {
  const calls: { url: string; init?: RequestInit }[] = [];
  const send = async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    return new Response(body, { status, headers: { 'content-type': contentType } });
  };
  const functions = new FunctionsClient({
    url: 'https://backend.test/base',
    publicKey: 'pk',
    fetch: send,
    streamFetch: send,
    userAccessToken: async () => userToken,
  });
  return { fetchLocation: createFetchLocation(functions), calls };
}

describe('fetchLocation', () => {
  test('signed out, the public key is apikey and bearer; no body is sent; numeric texts are rounded', async () => {
    const { fetchLocation, calls } = answering(200, JSON.stringify({ latitude: '39.904', longitude: 116.407, city: 'x' }));
    expect(await fetchLocation()).toEqual({ latitude: 39.9, longitude: 116.41 });
    expect(calls[0].url).toBe('https://backend.test/base/functions/v1/geo-locate');
    expect(calls[0].init).toMatchObject({ method: 'POST', headers: { Authorization: 'Bearer pk', apikey: 'pk' } });
    expect(calls[0].init?.body).toBeUndefined();
  });

  test('signed in, the user\'s access token is the bearer; a JSON answer sent as text still counts', async () => {
    const { fetchLocation, calls } = answering(200, '{"latitude":-33.87,"longitude":-151.21}', { userToken: 'user-token', contentType: 'text/plain' });
    expect(await fetchLocation()).toEqual({ latitude: -33.87, longitude: -151.21 });
    expect(calls[0].init).toMatchObject({ headers: { Authorization: 'Bearer user-token', apikey: 'pk' } });
  });

  test.each([
    ['longitude null', 200, JSON.stringify({ latitude: 1, longitude: null })],
    ['a missing member', 200, JSON.stringify({ latitude: 1 })],
    ['a non-numeric text', 200, JSON.stringify({ latitude: 'abc', longitude: 2 })],
    ['status 500', 500, JSON.stringify({ latitude: 1, longitude: 2 })],
    ['a body that is not JSON', 200, '<html>'],
    ['an array', 200, '[1,2]'],
  ])('%s gives nothing', async (_label, status, body) => {
    expect(await answering(status, body).fetchLocation()).toBeUndefined();
    expect(await answering(status, body, { contentType: 'text/html' }).fetchLocation()).toBeUndefined();
  });

  test('a transport failure gives nothing', async () => {
    const offline = () => Promise.reject(new TypeError('offline'));
    const functions = new FunctionsClient({ url: 'x', publicKey: 'pk', fetch: offline, streamFetch: offline, userAccessToken: async () => null });
    expect(await createFetchLocation(functions)()).toBeUndefined();
  });
});

describe('rounding of a located position', () => {
  test.each([
    [39.904, 39.9],
    [116.407, 116.41],
    [0.125, 0.13],
    [-0.125, -0.13],
    [39.905, 39.91],
    [-151.215, -151.22],
    [-0.001, 0],
  ])('roundTo2(%s) = %s', (input, expected) => {
    expect(roundTo2(input)).toBe(expected);
  });
});

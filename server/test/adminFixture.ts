import { afterAll, beforeAll } from 'vitest';
import { makeAdmin, signUp, type TestSession } from '../src/testing';
import { startTestServer, type TestServer } from './harness';

/** A service with an administrator ("Chief") and another user, made before the tests of the calling block and closed after them. */
export function adminAndBystander(): { server: TestServer; chief: TestSession; bystander: TestSession } {
  const fixture = {} as { server: TestServer; chief: TestSession; bystander: TestSession };
  beforeAll(async () => {
    fixture.server = await startTestServer();
    fixture.chief = await signUp(fixture.server, 'Chief');
    await makeAdmin(fixture.server, 'Chief');
    fixture.bystander = await signUp(fixture.server, 'Bystander');
  });
  afterAll(async () => {
    await fixture.server?.close();
  });
  return fixture;
}

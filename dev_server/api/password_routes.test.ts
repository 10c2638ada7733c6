/*
 * Runs the password check over HTTP against a server started once for the file. Each case opens
 * its own session for the demo account, posts a password and compares the status in the reply with
 * the expected one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../server';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

async function validate(password: unknown): Promise<unknown> {
  const token = server.state.openSession('demo');
  const reply = await fetch(`${server.apiUrl}validate_password`, {
    method: 'POST',
    headers: { 'Android-Version': '1.0.0(1)', Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ params: { password } }),
  });
  // A wrong password is also answered with HTTP 200; the refusal shows only in the status inside
  // the body.
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { result: { meta: { status: boolean } } }).result.meta.status;
}

describe('validate_password', () => {
  it.each([
    ['the signed-in account password', 'zev123', true],
    ['another password', 'zev124', false],
    ['untrimmed text (the app trims)', ' zev123 ', false],
    ['no password', null, false],
  ])('answers %s with status %s', async (_case, password, status) => {
    expect(await validate(password)).toBe(status);
  });
});

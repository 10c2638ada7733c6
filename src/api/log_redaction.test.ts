/*
 * Checks the masking of text that cannot be parsed as JSON, where secrets are found by pattern,
 * and the length limit redactedJson puts on such text.
 */
import { describe, expect, it } from 'vitest';
import { redactedJson, redactedText } from './log_redaction';

/**
 * At 36 characters this also fits the key-shaped pattern, which would log "<36 chars>". The
 * expected "***" therefore shows that the patterns for names and bearer tokens ran first.
 */
const TOKEN = '6f1c2a9e-58b4-4d0e-9a51-3b7c0d2e8f41';

describe('redactedText', () => {
  it.each([
    [
      'a cut-short sign-in reply',
      `{"result":{"meta":{"status":true,"message":"OK"},"data":{"name":"Lan","token":"${TOKEN}`,
      '{"result":{"meta":{"status":true,"message":"OK"},"data":{"name":"Lan","token":"***"',
    ],
    ['a cut-short profile reply', `{"meta":{"status":true},"data":{"access_token": "${TOKEN}", "name": "Lan"`, '{"meta":{"status":true},"data":{"access_token": "***", "name": "Lan"'],
    ['an unquoted value', `{"token": ${TOKEN}}`, '{"token": "***"}'],
    ['form pairs', `login=demo&password=Zev123&registration_id=${TOKEN}`, 'login=demo&password=***&registration_id=***'],
    ['a bearer header quoted in an error page', `<p>Authorization: Bearer ${TOKEN}</p>`, '<p>Authorization: Bearer ***</p>'],
    ['a key-shaped run', `key ABCDEFGHIJKLMNOPQRSTUVWXYZabcdef0123== left`, 'key <38 chars> left'],
  ])('masks the secret of %s', (_case, text, logged) => {
    expect(redactedText(text)).toBe(logged);
  });

  it('leaves ordinary text alone', () => {
    const page = '<html><body><h1>502 Bad Gateway</h1> nginx/1.24.0</body></html>';
    expect(redactedText(page)).toBe(page);
  });
});

describe('redactedJson of a text reply', () => {
  it('logs no token of a reply that is not JSON', () => {
    expect(redactedJson(`{"data":{"token":"${TOKEN}","name"`, 1800)).not.toContain(TOKEN);
  });

  // Only the first 1800 + 256 characters are scanned, so the cost does not grow with the reply.
  // The result is cut to 1800 and the ellipsis makes 1801.
  it('keeps a 10 MB broken reply to its limit', () => {
    const huge = `{"data":[${'"Lấy danh sách sản phẩm", '.repeat(400_000)}`;
    const logged = redactedJson(huge, 1800);
    expect(logged.length).toBeLessThanOrEqual(1801);
    expect(logged.endsWith('…')).toBe(true);
  });
});

import { describe, expect, it } from 'vitest';
import { stubApi } from './api_stub';

describe('stubApi', () => {
  it('answers the endpoints the test gives and fails the others, naming them', async () => {
    const reply = { meta: { status: true, message: 'ok', statusCode: 200 }, data: null };
    const { client } = stubApi({ postLogout: async () => reply });
    await expect(client.postLogout()).resolves.toBe(reply);
    await expect(client.getDocument()).rejects.toThrow('getDocument');
  });

  it('takes only endpoints of the client, with their own signatures', () => {
    // @ts-expect-error the reply lacks its data
    stubApi({ postLogout: async () => ({ meta: null }) });
    // @ts-expect-error the client has no such endpoint
    stubApi({ postLogin2: async () => ({ meta: null, data: null }) });
    // @ts-expect-error the page number is a number
    stubApi({ getNotification: async (page: string) => ({ page }) });
  });
});

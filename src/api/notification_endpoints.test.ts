import { subDays } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dayText } from '../../dev_server/api/day_texts';
import { startStandInServer, type StandInServer } from '../../dev_server/server';
import { Locator } from '@/base/locator';
import { EnvironmentSettings } from '@/platform/environment';
import { MemoryFileSystem } from '@/platform/files_memory';
import { MemorySecureStorage } from '@/platform/secure_storage';
import { SharePrefs } from '@/utils/share_prefs';
import { Api } from './api';

let server: StandInServer;
let api: Api;

beforeAll(async () => {
  // The server comes first because the token and the API address below are both taken from it.
  server = await startStandInServer();
  const prefs = new SharePrefs({ files: new MemoryFileSystem(), secureStorage: new MemorySecureStorage() });
  await prefs.init();
  await prefs.setAppVersion('1.0.0(1)');
  await prefs.setToken(server.state.openSession('demo'));
  const locator = new Locator();
  locator.registerLazySingleton(SharePrefs, () => prefs);
  const environment = new EnvironmentSettings();
  environment.loadFromMap({ PRO_API_URL: server.apiUrl });
  api = new Api(locator, environment);
});
// Clears the request log alone. The server runs on between tests, so what one test changes there
// is still changed for the next.
beforeEach(() => server.requests.clear());
afterAll(() => server.close());

/**
 * Takes the newest request to the path, so after two calls it shows the second one. It is
 * undefined when none was made.
 */
const lastQuery = (path: string) => server.requests.to(path).at(-1)?.query;

describe('notification endpoints', () => {
  it('asks for a page of 20 and reads the paging figures', async () => {
    const reply = await api.client.getNotification(1, 20);
    expect(lastQuery('notification')).toEqual({ page: '1', limit: '20' });
    // Nine notifications fit on one page of 20, hence a single page.
    expect(reply).toMatchObject({ totalPage: 1, totalNotification: 9, pageSize: 20, currentPage: 1 });
    // newest first, dated from the stand-in's today
    expect(reply.data.map((each) => each.id)).toEqual([23, 22, 21, 20, 19, 18, 17, 16, 15]);
    // Ids and ages pair up by position: 23 is one day old and 15 is twenty. The days are counted
    // back from the server's clock, and just the day part of each date is compared.
    expect(reply.data.map((each) => each.createDate?.slice(0, 10))).toEqual([1, 2, 4, 6, 8, 10, 12, 15, 20].map((days) => dayText(subDays(server.state.clock(), days))));
  });

  it('sends the search keyword, an empty one as an empty value', async () => {
    expect((await api.client.searchNotification(1, 20, 'lương')).data.map((each) => each.id)).toEqual([16]);
    await api.client.searchNotification(2, 20, '');
    // The empty keyword must still appear as a key; leaving it out would fail this comparison.
    expect(lastQuery('notification')).toEqual({ page: '2', limit: '20', keyword_search: '' });
  });

  it('reads one notification by id, with its payslip', async () => {
    const reply = await api.client.getNotificationDetail(16);
    expect(lastQuery('notification/detail')).toEqual({ notification_id: '16' });
    expect(reply.data).toMatchObject({ type: 'payslip', requiredPassword: true, payslipInfo: { payslipId: 501 } });
  });

  it('hands attachments at addresses on the stand-in', async () => {
    const reply = await api.client.getNotificationDetail(18);
    // `getMonth` counts from zero. The shown name follows the clock's month, while the file name
    // in the URL stays the same all year.
    const month = server.state.clock().getMonth() + 1;
    expect(reply.data.attachments).toEqual([{ fileType: 'pdf', url: `${new URL(server.apiUrl).origin}/files/notifications/lich-lam-viec-thang-7.pdf`, name: `Lịch làm việc tháng ${month}.pdf` }]);
  });

  it('reads a refused detail, which carries no notification, with its message', async () => {
    // A refusal resolves with null data instead of throwing, so the meta has to be checked before
    // the data is used.
    expect(await api.client.getNotificationDetail(999)).toMatchObject({ meta: { status: false }, data: null });
  });

  it('marks a notification read with the id as a JSON integer', async () => {
    const reply = await api.client.postReadNotification({ notificationId: 15, setRead: 'read' });
    expect(reply.meta.status).toBe(true);
    // The comparison is strict about type: an id sent as '15' would fail.
    expect(server.requests.to('notification/read').at(-1)?.body).toEqual({ params: { notification_id: 15, set_read: 'read' } });
    expect(server.requests.violations).toEqual([]);
  });
});

describe('checkNotificationPassword', () => {
  it('posts the password under "params" to "validate_password" and reads the meta', async () => {
    const reply = await api.client.checkNotificationPassword({ password: 'zev123' });
    expect(reply.meta?.status).toBe(true);
    expect(server.requests.to('validate_password').at(-1)?.body).toEqual({ params: { password: 'zev123' } });
    expect(server.requests.violations).toEqual([]);
  });

  it('reads a refused password as a meta with status false', async () => {
    // A wrong password is an ordinary reply too, and its message is there to be shown.
    expect((await api.client.checkNotificationPassword({ password: 'sai' })).meta).toMatchObject({ status: false, message: 'Mật khẩu không đúng' });
  });
});

/*
 * Checks how the detail's provider handles attachment downloads against a real local HTTP server.
 * One path on that server never gets an answer, which lets the test hold a download open until its
 * time limit ends it. The list of asked paths shows which taps reached the network.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NotificationData } from '@/api/response/notification_response';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { startLocalHttpServer, type LocalHttpServer } from '@/utils/testing/local_http_server';
import { DetailNotificationProvider } from './detail_notification_provider';

const hooks = appUnderTestHooks();
let app: AppUnderTest;
let server: LocalHttpServer;
const asked: string[] = [];

beforeAll(async () => {
  server = await startLocalHttpServer((request, response) => {
    // Recorded before the stall check, so the request that is left hanging is listed too.
    asked.push(request.url ?? '');
    // never answered
    if (request.url === '/files/stalls.pdf') return;
    response.writeHead(200, { 'Content-Type': 'application/pdf' });
    response.end('%PDF-1.4\n%%EOF\n');
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  asked.length = 0;
  app = await hooks.start({ api: { postReadNotification: async () => ({ meta: { status: true, message: '', statusCode: 200 } }) } });
});

async function openedDetail(): Promise<DetailNotificationProvider> {
  const notification = NotificationData.fromJson({ id: 18, type: 'normal', title: 'Lịch làm việc', payslip_info: {} });
  // The short limit of 100 ms lets the stalled download end well within the test's 5000 ms.
  const vm = new DetailNotificationProvider({ trustedHttpOrigins: [server.origin], timeLimitMs: 100 });
  await vm.initialise(app.open('DetailNotification', { notification, id: 18 }));
  return vm;
}

describe('an attachment tapped in the detail', () => {
  it('that stalls ends after the time limit, a tap meanwhile is ignored, and the next tap opens its file', { timeout: 5000 }, async () => {
    const vm = await openedDetail();
    // Not awaited: the call runs synchronously far enough to set the downloading flag, so the next
    // line meets a download in progress.
    const stalledTap = vm.openAttachment(`${server.origin}/files/stalls.pdf`, 'Lịch.pdf');
    await expect(vm.viewFile(`${server.origin}/files/lich.pdf`, 'Lịch.pdf')).resolves.toBeNull();
    await stalledTap;
    expect(app.navigator.top?.name).toBe('DetailNotification');
    await vm.openAttachment(`${server.origin}/files/lich.pdf`, 'Lịch.pdf');
    // Two paths for three attempts: the attempt made during the stall sent no request.
    expect(asked).toEqual(['/files/stalls.pdf', '/files/lich.pdf']);
    expect(app.navigator.top?.name).toBe('Attachment');
  });
});

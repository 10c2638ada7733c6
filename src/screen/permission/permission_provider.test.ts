/*
 * Tests the permission view model against a fake device adapter, without rendering a row. Each
 * test sets the fake's state or answer, calls the provider, then checks what was shown, logged or
 * opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { rootMessenger } from '@/base/messenger';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { appUnderTestHooks } from '@/utils/testing/app_under_test';
import { PermissionProvider, statusText } from './permission_provider';

const hooks = appUnderTestHooks();
const logged = hooks.logs;
let permissions: FakePermissions;

beforeEach(async () => {
  await hooks.start();
  // A new fake for each test keeps the settingsOpened count and the preset answers from carrying
  // over.
  permissions = new FakePermissions();
  permissionsSlot.set(permissions);
});

describe('PermissionProvider', () => {
  // Both kinds of refusal must open the settings once and a grant must not, so the third column is
  // the exact count.
  it.each([
    ['granted', 'granted', 0],
    ['refused again', 'denied', 1],
    ['refused for good', 'permanentlyDenied', 1],
  ] as const)('a request answered %s shows it and opens the settings %i times', async (_case, answer, opened) => {
    permissions.states.camera = 'prompt';
    permissions.answers.camera = answer;
    const shown: string[] = [];
    await new PermissionProvider().requestPermission('camera', (status) => shown.push(statusText(status)));
    expect(shown).toEqual([`PermissionStatus.${answer}`]);
    expect(logged).toContain(`Permission.camera PermissionStatus.${answer}`);
    expect(permissions.settingsOpened).toBe(opened);
  });

  it('names a permission never asked for as denied, and tells the current status in a snack bar', async () => {
    // The raw status is "prompt", yet the text must say "denied".
    expect(statusText('prompt')).toBe('PermissionStatus.denied');
    permissions.states.storage = 'restricted';
    await new PermissionProvider().checkServiceStatus('storage');
    expect(rootMessenger.current?.text).toBe('PermissionStatus.restricted');
  });
});

/*
 * Checks the text and reason that `startUpFailure` gives for an error that stopped start-up. A
 * `FileLockedError` found one or two levels down the `cause` chain gives the open-elsewhere text
 * without a reason; other errors give the general text with their message, and a thrown string is
 * its own reason.
 */
import { describe, expect, it } from 'vitest';
import { FileLockedError } from './platform/files';
import { StartUpError } from './start_up';
import { OPEN_ELSEWHERE, START_UP_FAILED, startUpFailure } from './start_up_failure';

describe('the start-up failure line', () => {
  it.each([
    ['the store held by another tab', new StartUpError('openLocalStore', new FileLockedError('documents/auth_manager.lock')), { text: OPEN_ELSEWHERE, reason: '' }],
    ['a lock found deeper down', new StartUpError('openLocalStore', new Error('auth_manager', { cause: new FileLockedError('documents/auth_manager.lock') })), { text: OPEN_ELSEWHERE, reason: '' }],
    ['a missing environment file', new StartUpError('loadEnvironment', new Error('HTTP 404')), { text: START_UP_FAILED, reason: 'Start-up stopped at loadEnvironment: HTTP 404' }],
    ['a thrown text', 'no #root', { text: START_UP_FAILED, reason: 'no #root' }],
  ])('%s', (_name, error, shown) => {
    expect(startUpFailure(error)).toEqual(shown);
  });
});

/*
 * Checks how Capacitor's permission states map to the app's: a state that still allows asking
 * never reads as permanently denied.
 */
import { describe, expect, it } from 'vitest';
import { fromCapacitorState } from './permissions';

describe('fromCapacitorState', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('%s reads %s', (state, status) => {
    expect(fromCapacitorState(state)).toBe(status);
  });
});

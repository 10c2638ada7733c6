/*
 * Checks that stackFramesOf reads the frame layouts of both JavaScript engines, with and without a
 * function name, and that a missing stack gives an empty list.
 */
import { describe, expect, it } from 'vitest';
import { stackFramesOf } from './crash_reporter';

describe('stackFramesOf', () => {
  it.each([
    ['V8, named', '    at SplashProvider.restore (http://localhost/assets/index.js:12:345)', { functionName: 'SplashProvider.restore', fileName: 'http://localhost/assets/index.js', lineNumber: 12 }],
    ['V8, anonymous', '    at http://localhost/assets/index.js:7:9', { functionName: undefined, fileName: 'http://localhost/assets/index.js', lineNumber: 7 }],
    ['WebKit, named', 'restore@capacitor://localhost/assets/index.js:3:21', { functionName: 'restore', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 3 }],
    ['WebKit, anonymous', '@capacitor://localhost/assets/index.js:3:21', { functionName: undefined, fileName: 'capacitor://localhost/assets/index.js', lineNumber: 3 }],
  ])('reads a %s frame', (_, line, frame) => {
    // The leading message line matches neither layout and must be skipped, so exactly one frame is
    // expected; the column number is dropped.
    expect(stackFramesOf(`TypeError: x is undefined\n${line}`)).toEqual([frame]);
  });

  it('answers no frames without a stack', () => {
    expect(stackFramesOf(undefined)).toEqual([]);
  });
});

import type { ScannedCode } from '@/platform/barcode_scanner';

/**
 * Passes a code on only when its text differs from the code passed last, so that a code held
 * in front of the camera counts once; the same code counts again after another one.
 */
export function dropRepeats(onCode: (code: ScannedCode) => void): (code: ScannedCode) => void {
  let last: string | null | undefined;
  return (code) => {
    if (code.text === last) return;
    last = code.text;
    onCode(code);
  };
}

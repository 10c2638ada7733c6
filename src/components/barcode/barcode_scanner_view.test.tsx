// @vitest-environment happy-dom
import { act, StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { barcodeScannerSlot, CameraRefusedError, decodeLoop, FakeBarcodeScanner, type ScannedCode } from '@/platform/barcode_scanner';
import { MemoryLog, logSinkSlot } from '@/utils/logger';
import { prepareComponents } from '../testing/component_harness';
import { BarcodeScannerView } from './barcode_scanner_view';

let container: HTMLElement;
let root: Root;
let scanner: FakeBarcodeScanner;

beforeAll(prepareComponents);
beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  scanner = new FakeBarcodeScanner();
  barcodeScannerSlot.set(scanner);
  logSinkSlot.set(new MemoryLog());
});
afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

const render = (node: ReactNode) => act(async () => root.render(node));
const show = (text: string | null) => act(async () => scanner.show({ text, format: 'qr' }));

describe('BarcodeScannerView', () => {
  it('scans the asked formats into its video while shown, and turns the camera off when it goes', async () => {
    await render(<BarcodeScannerView formats={['qr']} onCode={() => undefined} />);
    expect(scanner.scans).toHaveLength(1);
    expect(scanner.scans[0].options.formats).toEqual(['qr']);
    expect(scanner.scans[0].options.preview).toBe(container.querySelector('video'));
    await render(null);
    expect(scanner.anyRunning).toBe(false);
  });

  it('leaves no camera on after the double start of a development render', async () => {
    await render(
      <StrictMode>
        <BarcodeScannerView formats={['ean13']} onCode={() => undefined} />
      </StrictMode>,
    );
    expect(scanner.scans.filter(({ scan }) => !scan.stopped)).toHaveLength(1);
    await render(null);
    expect(scanner.anyRunning).toBe(false);
  });

  it('reports a code held in front of it once, and again after another code', async () => {
    const codes: (string | null)[] = [];
    await render(<BarcodeScannerView formats={['qr']} onCode={(code: ScannedCode) => codes.push(code.text)} />);
    for (const text of ['A', 'A', 'B', 'A', 'A', null, null]) await show(text);
    expect(codes).toEqual(['A', 'B', 'A', null]);
  });

  it('reports to the latest handler it was given', async () => {
    const [first, second] = [vi.fn(), vi.fn()];
    await render(<BarcodeScannerView formats={['qr']} onCode={first} />);
    await render(<BarcodeScannerView formats={['qr']} onCode={second} />);
    await show('X');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(scanner.scans).toHaveLength(1);
  });

  it('says why when the camera cannot start', async () => {
    scanner.startFailure = new CameraRefusedError();
    const onFailure = vi.fn();
    await render(<BarcodeScannerView formats={['qr']} onCode={() => undefined} onFailure={onFailure} />);
    expect(container.querySelector('[data-testid="barcode-failed"]')?.textContent).toContain('CameraRefusedError');
    expect(onFailure).toHaveBeenCalledWith(scanner.startFailure);
  });
});

describe('decodeLoop', () => {
  it('decodes a frame each interval, skips failed frames and stops for good', async () => {
    vi.useFakeTimers();
    try {
      const frames: (ScannedCode[] | null | Error)[] = [
        [{ text: '1', format: 'qr' }],
        new Error('frame lost'),
        null,
        [
          { text: '2', format: 'qr' },
          { text: '3', format: 'qr' },
        ],
      ];
      let decoded = 0;
      const seen: string[] = [];
      const scan = decodeLoop(
        async () => {
          const frame = frames[decoded++];
          if (frame instanceof Error) throw frame;
          return frame ?? null;
        },
        (code) => seen.push(code.text ?? ''),
        100,
      );
      await vi.advanceTimersByTimeAsync(350);
      expect(seen).toEqual(['1', '2', '3']);
      await scan.stop();
      await vi.advanceTimersByTimeAsync(1000);
      expect(decoded).toBe(4);
      expect(scan.stopped).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

/**
 * The aiming frame of the QR scanner: four corner marks, each two strokes a tenth of the side
 * long, on a square centred on the screen. Only a guide: codes are read anywhere.
 */
export function OverlayPainter() {
  const [s, t] = [100, 10];
  const corners = [`M ${t} 0 L 0 0 L 0 ${t}`, `M 0 ${s - t} L 0 ${s} L ${t} ${s}`, `M ${s - t} ${s} L ${s} ${s} L ${s} ${s - t}`, `M ${s} ${t} L ${s} 0 L ${s - t} 0`];
  return (
    <svg className="scan-qr-frame" viewBox={`0 0 ${s} ${s}`} overflow="visible" aria-hidden="true">
      {corners.map((d) => (
        <path key={d} d={d} fill="none" vectorEffect="non-scaling-stroke" />
      ))}
    </svg>
  );
}

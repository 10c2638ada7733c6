import './travio_chips.css';

/** The gift-exchange programme names of a line as chips in a strip that scrolls sideways, held to its end. */
export function TravioChips({ names }: { names: readonly string[] }) {
  return (
    <div className="travio-chips">
      <div className="travio-chips-row">
        {names.map((name, index) => (
          // a name may repeat; its place names the chip
          <span key={index} className="travio-chip">
            {name}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The programme names of a booklet line's text: split at ",", each trimmed, empty parts left out. */
export function travioNames(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

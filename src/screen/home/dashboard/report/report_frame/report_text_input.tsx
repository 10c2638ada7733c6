import { useState } from 'react';

/**
 * An outlined, labelled field of a report row that keeps what the user types and tells each
 * edit; it starts from the row's value and follows the user from then on.
 */
export function ReportTextInput({
  label,
  ariaLabel = label,
  initial,
  onEdited,
  numeric = false,
  className = '',
}: {
  label?: string;
  ariaLabel?: string;
  initial: string;
  onEdited: (text: string) => void;
  numeric?: boolean;
  className?: string;
}) {
  const [text, setText] = useState(initial);
  return (
    <label className={`report-input ${className}`}>
      {label && <span className="report-input-label">{label}</span>}
      <input
        type="text"
        inputMode={numeric ? 'numeric' : 'text'}
        value={text}
        aria-label={ariaLabel}
        onChange={(event) => {
          setText(event.target.value);
          onEdited(event.target.value);
        }}
      />
    </label>
  );
}

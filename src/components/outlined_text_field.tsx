import { useControllerText, type TextEditingController } from './text_editing_controller';
import './outlined_text_field.css';

export interface OutlinedFieldProps {
  /** Stands in the field while it is empty and, once it has the focus or a text, on its outline. */
  label: string;
  value: string;
  /** Given the whole text at every change. */
  onChanged: (text: string) => void;
  /** The lines a multi-line field shows, where the keyboard's return starts a new line; one line when absent. */
  lines?: number;
}

/** An outlined field that keeps saying what it holds once it is filled. */
export function OutlinedField({ label, value, onChanged, lines }: OutlinedFieldProps) {
  // a blank placeholder lets the style sheet tell an empty field from a filled one
  const common = { className: 'outlined-text-field-input', value, placeholder: ' ' } as const;
  return (
    <label className={`outlined-text-field${lines === undefined ? '' : ' outlined-text-field-multiline'}`}>
      {lines === undefined ? (
        <input
          {...common}
          type="text"
          onChange={(event) => onChanged(event.target.value)}
          // the keyboard's submit does nothing of its own
          onKeyDown={(event) => event.key === 'Enter' && event.preventDefault()}
        />
      ) : (
        <textarea {...common} rows={lines} onChange={(event) => onChanged(event.target.value)} />
      )}
      <span className="outlined-text-field-label">{label}</span>
    </label>
  );
}

export interface OutlinedTextFieldProps {
  /** Holds the text; owned by the caller. */
  controller: TextEditingController;
  label: string;
}

/** A one-line outlined field bound to a controller. */
export function OutlinedTextField({ controller, label }: OutlinedTextFieldProps) {
  const text = useControllerText(controller);
  return (
    <OutlinedField
      label={label}
      value={text}
      onChanged={(next) => {
        controller.text = next;
      }}
    />
  );
}

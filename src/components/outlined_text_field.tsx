import { useControllerText, type TextEditingController } from './text_editing_controller';
import './outlined_text_field.css';

export interface OutlinedTextFieldProps {
  /** Holds the text; owned by the caller. */
  controller: TextEditingController;
  /** Stands in the field while it is empty and, once it has the focus or a text, on its outline. */
  label: string;
}

/** A one-line outlined field that keeps saying what it holds once it is filled. */
export function OutlinedTextField({ controller, label }: OutlinedTextFieldProps) {
  const text = useControllerText(controller);
  return (
    <label className="outlined-text-field">
      <input
        className="outlined-text-field-input"
        type="text"
        value={text}
        // a blank placeholder lets the style sheet tell an empty field from a filled one
        placeholder=" "
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        // the keyboard's submit does nothing of its own
        onKeyDown={(event) => event.key === 'Enter' && event.preventDefault()}
      />
      <span className="outlined-text-field-label">{label}</span>
    </label>
  );
}

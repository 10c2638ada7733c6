import type { HTMLAttributes } from 'react';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import './app_form_text_field.css';

export interface AppFormTextFieldProps {
  /** Holds the text; owned by the caller. */
  controller: TextEditingController;
  hintText: string;
  keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** White unless given. */
  fillColor?: string;
}

/** A one-line form field without validation or length limit. */
export function AppFormTextField({ controller, hintText, keyboardType = 'text', fillColor }: AppFormTextFieldProps) {
  const text = useControllerText(controller);
  return (
    <input
      className="app-form-text-field"
      type="text"
      inputMode={keyboardType}
      value={text}
      placeholder={hintText}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      // the keyboard's submit does nothing of its own
      onKeyDown={(event) => event.key === 'Enter' && event.preventDefault()}
      style={fillColor === undefined ? undefined : { background: fillColor }}
    />
  );
}

/*
 * Draws one `FormField` as a label, a single-line or multi-line input and a message. The text
 * lives in the field's controller, not in the component, so typing writes there and the provider's
 * listener rechecks the form.
 */
import { IonIcon } from '@ionic/react';
import { useControllerText } from '@/components/text_editing_controller';
import type { FormField } from './request_form_provider';

interface FormFieldViewProps {
  field: FormField;
  /** The message under the field; the field's own check unless the form says otherwise. */
  error?: string | null;
  multiline?: boolean;
  numeric?: boolean;
  icon?: string;
}

/** A labelled text field of a request form with its message underneath. */
export function FormFieldView({ field, error, multiline = false, numeric = false, icon }: FormFieldViewProps) {
  const text = useControllerText(field.controller);
  // Only undefined falls back to the field's own check. A form that passes null hides the message
  // even while that check fails, which `??` would not allow.
  const message = error === undefined ? field.error : error;
  const onChange = (value: string) => {
    // Setting the text notifies the controller's listeners, which is how `isValid` follows each
    // keystroke.
    field.controller.text = value;
  };
  return (
    <label className={`request-field${message ? ' request-field-invalid' : ''}`}>
      <span className="request-field-label">{field.label}</span>
      <span className="request-field-box">
        {icon && <IonIcon icon={icon} className="request-field-icon" aria-hidden="true" />}
        {multiline ? (
          <textarea rows={4} value={text} onChange={(event) => onChange(event.target.value)} aria-label={field.label} />
        ) : (
          <input type="text" inputMode={numeric ? 'numeric' : 'text'} value={text} onChange={(event) => onChange(event.target.value)} aria-label={field.label} />
        )}
      </span>
      {message && <span className="request-field-error">{message}</span>}
    </label>
  );
}

/*
 * Renders a text input whose value lives in a TextEditingController owned by the caller. An edit
 * goes from the input to the controller and then to onChanged, and the controller's text comes
 * back through useControllerText as the value shown. Only the focus is kept here, for the border;
 * error and password visibility come in as props. Enter is cancelled in the input, so it does not
 * submit the surrounding form.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, useState, type HTMLAttributes, type ReactNode } from 'react';
import { useControllerText, type TextEditingController } from '@/components/text_editing_controller';
import { Styles } from '@/res/styles/styles';
import './auth_text_field.css';

const ERROR_COLOR = 'var(--app-color-error-dark)';

export interface AuthTextFieldProps {
  controller: TextEditingController;
  /** Called after each edit, once the controller holds the new text. */
  onChanged: () => void;
  prefixIcon: ReactNode;
  label?: string;
  hint?: string;
  /** Shown under the field; none keeps the field unmarked. */
  error?: string | null;
  /**
   * Only a hint for the on-screen keyboard; it does not restrict what can be entered.
   */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Hides the text while `hidden`, with an eye at the end that calls `onToggle`. */
  obscure?: { hidden: boolean; onToggle: () => void; label: string };
  readOnly?: boolean;
  /**
   * Passed to the native input, which limits what the user types but not a text that code sets on
   * the controller.
   */
  maxLength?: number;
  name?: string;
  autoComplete?: string;
}

/** An outlined field of the sign-in and recovery screens: prefix icon, label or hint, message below. */
export function AuthTextField({ controller, onChanged, prefixIcon, label, hint, error, inputMode = 'text', obscure, readOnly = false, maxLength, name, autoComplete = 'off' }: AuthTextFieldProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  // Unique for each field on the page, so the label and the error message are tied to the right
  // input.
  const id = useId();
  const errorId = `${id}-error`;
  // An error wins over focus, and a read-only field never gets the focused border. An empty error
  // text counts as no error, here and in the aria attributes.
  const border = error ? { ...Styles.border, borderColor: ERROR_COLOR } : focused && !readOnly ? Styles.focusedBorder : Styles.border;
  return (
    <div className="auth-text-field">
      {label && (
        <label htmlFor={id} className="auth-text-field-label" style={Styles.labelStyle}>
          {label}
        </label>
      )}
      <div className="auth-text-field-box" style={border}>
        <span className="auth-text-field-prefix">{prefixIcon}</span>
        <input
          id={id}
          name={name}
          className="auth-text-field-input"
          type={obscure?.hidden ? 'password' : 'text'}
          inputMode={inputMode}
          value={text}
          placeholder={hint}
          readOnly={readOnly}
          maxLength={maxLength}
          autoComplete={autoComplete}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            // The input is controlled by the controller's text: without this write React would put
            // the old text back after each keystroke.
            controller.text = event.target.value;
            onChanged();
          }}
          onKeyDown={(event) => event.key === 'Enter' && event.preventDefault()}
        />
        {obscure && (
          <button type="button" className="auth-text-field-eye" aria-label={obscure.label} aria-pressed={!obscure.hidden} onClick={obscure.onToggle}>
            <IonIcon icon={obscure.hidden ? eyeOffOutline : eyeOutline} />
          </button>
        )}
      </div>
      {error && (
        <div id={errorId} className="auth-text-field-error">
          {error}
        </div>
      )}
    </div>
  );
}

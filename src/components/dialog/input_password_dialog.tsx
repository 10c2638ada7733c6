/*
 * Draws the password prompt from a view model that holds the text, the error flag and the masking
 * flag. Typing and the eye button change that model, whose notifications redraw the dialog. The
 * main button starts the check, and an accepted password closes the dialog's own route with true;
 * after a refusal or failure it stays open with the error line.
 */
import { IonIcon } from '@ionic/react';
import { IonSpinner } from '../ionic/ion_spinner';
import { eye, eyeOff } from 'ionicons/icons';
import { S } from '@/generated/l10n';
import { useCloseDialog, useDialogViewModel } from './dialog_route';
import { InputPasswordProvider } from './input_password_provider';
import './input_password_dialog.css';

/**
 * Asks for the signed-in user's password again before a protected item opens. It closes with
 * true once the server accepts the password; the back key and the barrier close it with nothing.
 */
export function InputPasswordDialog() {
  const close = useCloseDialog();
  const vm = useDialogViewModel(() => new InputPasswordProvider());
  // Read afresh on each draw, hasText being a getter. The copies stay current because
  // useDialogViewModel subscribes this component to the model.
  const { password, showError, isLoading, obscureText, hasText } = vm;

  // False covers a refusal, a failed request, a tap while another check runs and a reply after the
  // dialog was dismissed; in none of these may the route be closed from here.
  const verifyPassword = async () => {
    if (await vm.verifyPassword()) close(true);
  };

  return (
    <div className="input-password-dialog" role="dialog" aria-modal="true" aria-label={S.current.password}>
      <div className="input-password-dialog-title">{S.current.password}</div>
      <div className="input-password-dialog-gap" />
      <div className="input-password-dialog-field">
        <input
          type={obscureText ? 'password' : 'text'}
          value={password}
          placeholder={S.current.input_your_password}
          aria-label={S.current.input_your_password}
          autoComplete="current-password"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => vm.setPassword(event.target.value)}
        />
        <button type="button" className="input-password-dialog-eye" aria-label={obscureText ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'} onClick={() => vm.toggleObscureText()}>
          <IonIcon icon={obscureText ? eyeOff : eye} />
        </button>
      </div>
      <div className="input-password-dialog-gap" />
      {showError && <div className="input-password-dialog-error">{S.current.invalid_password}</div>}
      <button type="button" className={`input-password-dialog-button${hasText ? ' input-password-dialog-button-active' : ''}`} aria-busy={isLoading} onClick={() => void verifyPassword()}>
        {isLoading ? <IonSpinner name="circular" className="input-password-dialog-spinner" aria-label="Đang kiểm tra" /> : S.current.next}
      </button>
    </div>
  );
}

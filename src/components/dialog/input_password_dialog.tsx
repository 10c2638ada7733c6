import { IonIcon, IonSpinner } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Api } from '../../api/api';
import { locator } from '../../base/locator';
import { S } from '../../generated/l10n';
import { useCloseDialog } from './dialog_route';
import './input_password_dialog.css';

/**
 * Asks for the signed-in user's password again before a protected item opens. It closes with
 * true once the server accepts the password; the back key and the barrier close it with nothing.
 */
export function InputPasswordDialog() {
  const close = useCloseDialog();
  const [api] = useState(() => locator.get(Api));
  const [password, setPassword] = useState('');
  const [showError, setShowError] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [obscureText, setObscureText] = useState(true);
  // a reply that comes after the dialog has gone changes nothing
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const hasText = password.length > 0;

  const verifyPassword = async () => {
    // one check at a time: taps while it runs are ignored
    if (isLoading) return;
    setIsLoading(true);
    try {
      const reply = await api.client.checkNotificationPassword({ password: password.trim() });
      if (!mounted.current) return;
      setIsLoading(false);
      if (reply.meta?.status === true) close(true);
      else setShowError(true);
    } catch (error) {
      if (!mounted.current) return;
      setIsLoading(false);
      setShowError(true);
      // the kind and text of the failure only: the request holds the password
      console.log(`error ${error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure'}`);
    }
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
          onChange={(event) => {
            setShowError(false);
            setPassword(event.target.value);
          }}
        />
        <button
          type="button"
          className="input-password-dialog-eye"
          aria-label={obscureText ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
          onClick={() => setObscureText(!obscureText)}
        >
          <IonIcon icon={obscureText ? eyeOff : eye} />
        </button>
      </div>
      <div className="input-password-dialog-gap" />
      {showError && <div className="input-password-dialog-error">{S.current.invalid_password}</div>}
      <button
        type="button"
        className={`input-password-dialog-button${hasText ? ' input-password-dialog-button-active' : ''}`}
        aria-busy={isLoading}
        onClick={() => void verifyPassword()}
      >
        {isLoading ? <IonSpinner name="circular" className="input-password-dialog-spinner" aria-label="Đang kiểm tra" /> : S.current.next}
      </button>
    </div>
  );
}

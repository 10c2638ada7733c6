/*
 * Draws the sign-in screen and connects its three fields and its buttons to one LoginProvider.
 * BasePage takes a factory for that provider and a builder, which hands the page context and the
 * provider to the body. The typed texts live in the provider's controllers, and each edit also
 * calls setIsValid, because login returns at once until that has happened. Submitting the form is
 * suppressed, so sign-in starts only from the button's onPressed, which passes the context that
 * login needs to open the next page.
 */
import { useState } from 'react';
import { loadRestClientModule } from '@/api/api';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { ButtonApp } from '@/components/button_app';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import { Sizes } from '@/res/styles/sizes';
import { images } from '@/resources/assets.gen';
import { LoginProvider } from './login_provider';
import { AuthTextField } from './widget/auth_text_field';
import './login_page.css';

/**
 * Only the typing flag is local state. The texts and hidePassword belong to the provider, where
 * login reads them and showHidePassword changes them.
 */
function LoginBody({ context, vm }: { context: PageContext; vm: LoginProvider }) {
  // The version hides while a field has the focus, that is while the keyboard is up.
  const [typing, setTyping] = useState(false);
  const iconSize = Sizes.width22;
  return (
    <div className="login-page" data-testid="login-page">
      <div className="login-column">
        {/* the picture fills the header only, so the form always lies on white */}
        <header className="login-header" data-testid="login-header">
          <div className="login-sky" />
          <div className="login-word-mark">{images.textZevBackground.svg({ width: Sizes.width300, height: Sizes.width100, color: 'var(--app-color-white)' })}</div>
        </header>
        <form
          className="login-form"
          onSubmit={(event) => event.preventDefault()}
          onFocus={() => {
            // React's focus and blur events bubble, so these handlers on the form also get those
            // of the inputs inside it. Moving from one field to the next fires blur and then
            // focus, so the flag ends up true.
            setTyping(true);
            // the form will be sent: its client is fetched while the user types (a failure shows at the send)
            loadRestClientModule().catch(() => undefined);
          }}
          onBlur={() => setTyping(false)}
        >
          <h1 className="login-title">{S.current.login}</h1>
          <AuthTextField
            name="username"
            controller={vm.controllerUsername}
            onChanged={() => vm.setIsValid()}
            hint={S.current.username}
            prefixIcon={images.icUserLogin.svg({ width: iconSize, height: iconSize })}
            autoComplete="username"
          />
          <AuthTextField
            name="password"
            controller={vm.controllerPassword}
            onChanged={() => vm.setIsValid()}
            hint={S.current.password}
            prefixIcon={images.icLock.svg({ width: iconSize, height: iconSize })}
            obscure={{ hidden: vm.hidePassword, onToggle: () => vm.showHidePassword(), label: vm.hidePassword ? 'Hiện mật khẩu' : 'Ẩn mật khẩu' }}
            autoComplete="current-password"
          />
          <AuthTextField
            name="company-code"
            controller={vm.controllerCompanyCode}
            onChanged={() => vm.setIsValid()}
            hint={S.current.company_code}
            prefixIcon={images.icCompanyCode.svg({ width: iconSize, height: iconSize })}
          />
          <button type="button" className="login-forgot" onClick={() => void context.navigator.pushNamed('ForgotPasswordOtp')}>
            {S.current.forgot_password}
          </button>
          <ButtonApp label={S.current.login} width={Sizes.width320} height={Sizes.width48} onPressed={() => void vm.login(context)} />
        </form>
      </div>
      {!typing && <div className="login-version">{MainProvider.appVersionText ?? ''}</div>}
    </div>
  );
}

/**
 * The provider is passed as a factory and not as an instance, so rendering this component again
 * does not by itself build another set of controllers.
 */
export default function LoginPage() {
  return <BasePage create={() => new LoginProvider()} builder={(context, vm) => <LoginBody context={context} vm={vm} />} />;
}

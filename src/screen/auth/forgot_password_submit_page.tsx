/*
 * Draws step 2 of password recovery: the countdown, the code, the new password and the button that
 * sends them. The state lives in a ForgotPasswordSubmitProvider, and its notifications, from
 * typing as well as from the one-second timer, redraw the page. Once the provider marks the code
 * as expired, both fields become read-only and the button loses its handler.
 */
import { IonIcon } from '@ionic/react';
import { keypadOutline } from 'ionicons/icons';
import { BasePage } from '@/base/base_page';
import { ButtonApp } from '@/components/button_app';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { Sizes } from '@/res/styles/sizes';
import { images } from '@/resources/assets.gen';
import { countdownText, ForgotPasswordSubmitProvider } from './forgot_password_submit_provider';
import { NEW_PASSWORD_MAX_LENGTH } from './validators';
import { RecoveryLayout } from './widget/recovery_layout';
import { AuthTextField } from './widget/auth_text_field';

/**
 * A null countdown draws no timer line, whereas 0 draws the expired text. The two must stay
 * distinct, so the test is against null and not for a truthy number.
 */
export default function ForgotPasswordSubmitPage() {
  // At 0 the line already has its expired style, but the fields and button follow isOtpExpire,
  // which is set one tick later. With 1 second left, the next tick changes the text and the one
  // after it locks the fields and closes the step.
  return (
    <BasePage
      create={() => new ForgotPasswordSubmitProvider()}
      builder={(context, vm) => (
        <RecoveryLayout testId="forgot-password-submit-page" appBar={<ExAppBar title={ExAppBar.overrideTitle(S.current.forgot_password)} automaticallyImplyLeading={false} />}>
          {vm.countdown !== null && (
            <div className={vm.countdown > 0 ? 'recovery-countdown' : 'recovery-countdown recovery-countdown-expired'} role="timer">
              {countdownText(vm.countdown)}
            </div>
          )}
          <AuthTextField
            name="otp"
            controller={vm.controllerOtp}
            onChanged={() => vm.setIsValid()}
            label={S.current.otp}
            inputMode="tel"
            autoComplete="one-time-code"
            readOnly={vm.isOtpExpire}
            error={vm.otpError}
            prefixIcon={<IonIcon icon={keypadOutline} />}
          />
          <AuthTextField
            name="new-password"
            controller={vm.controllerNewPassword}
            onChanged={() => vm.setIsValid()}
            label={S.current.password}
            maxLength={NEW_PASSWORD_MAX_LENGTH}
            autoComplete="new-password"
            readOnly={vm.isOtpExpire}
            error={vm.newPasswordError}
            obscure={{ hidden: vm.hideNewPassword, onToggle: () => vm.showHideNewPassword(), label: vm.hideNewPassword ? 'Hiện mật khẩu' : 'Ẩn mật khẩu' }}
            prefixIcon={images.icLock.svg({ width: Sizes.width22, height: Sizes.width22 })}
          />
          <ButtonApp label={S.current.send_password} width={Sizes.width320} height={Sizes.width48} onPressed={vm.isValid && !vm.isOtpExpire ? () => void vm.resetPassword(context) : undefined} />
        </RecoveryLayout>
      )}
    />
  );
}

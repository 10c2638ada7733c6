/*
 * Draws step 1 of password recovery: a phone field and a send button over a
 * ForgotPasswordOtpProvider. Typing calls setIsValid, whose notification redraws the page with the
 * current error and button state. The button has no handler until the number is valid; pressing it
 * runs sendOTP, which opens step 2 itself.
 */
import { BasePage } from '@/base/base_page';
import { ButtonApp } from '@/components/button_app';
import { CustomBackButton } from '@/components/custom_back_button';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { Sizes } from '@/res/styles/sizes';
import { images } from '@/resources/assets.gen';
import { ForgotPasswordOtpProvider } from './forgot_password_otp_provider';
import { RecoveryLayout } from './widget/recovery_layout';
import { AuthTextField } from './widget/auth_text_field';

/**
 * The error is read from the provider on each build, so an empty field shows its message from the
 * first display, before anything is typed.
 */
export default function ForgotPasswordOtpPage() {
  return (
    <BasePage
      create={() => new ForgotPasswordOtpProvider()}
      builder={(context, vm) => (
        <RecoveryLayout testId="forgot-password-otp-page" appBar={<ExAppBar title={ExAppBar.overrideTitle(S.current.forgot_password)} leading={<CustomBackButton />} />}>
          <AuthTextField
            name="phone"
            controller={vm.controllerPhone}
            onChanged={() => vm.setIsValid()}
            label={S.current.phone}
            hint="0981234567"
            inputMode="tel"
            error={vm.phoneError}
            prefixIcon={images.icPhone.svg({ width: Sizes.width22, height: Sizes.width22 })}
          />
          <ButtonApp label={S.current.send_otp} width={Sizes.width320} height={Sizes.width48} onPressed={vm.isValid ? () => void vm.sendOTP(context) : undefined} />
        </RecoveryLayout>
      )}
    />
  );
}

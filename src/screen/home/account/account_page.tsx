/*
 * Draws the account screen from its view model: an app bar with a back button, the profile card
 * and two menu rows. The profile is read once, when the view model is constructed, while the menu
 * titles arrive only with its initialise step, so the card can be drawn before the rows. Presses
 * go back to the view model with the page context, which it needs for navigation.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import type { AuthResponse } from '@/api/response/auth_response';
import { CustomBackButton } from '@/components/custom_back_button';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { Sizes } from '@/res/styles/sizes';
import { images } from '@/resources/assets.gen';
import type { SvgGenImage } from '@/resources/gen_image';
import { SharedElement } from '@/routers/shared_element';
import { Avatar } from '@/screen/home/dashboard/widget/header_profile_widget';
import { ACCOUNT_MENU, AccountProvider } from './account_provider';
import './account_page.css';

/** Shown for a profile whose phone is empty. */
const PHONE_PLACEHOLDER = '0123456789';

/**
 * Every profile field may be missing. An empty avatar URL becomes null just like an absent one,
 * roles are joined with spaces, and an empty phone gets the placeholder, whereas an empty email
 * drops its whole line.
 */
function ProfileWidget({ profile }: { profile: AuthResponse }) {
  const iconSize = Sizes.width20;
  const email = profile.email ?? '';
  return (
    <div className="account-profile">
      <SharedElement tag="avatar">
        <Avatar url={profile.avatar ? profile.avatar : null} size={Sizes.width100} />
      </SharedElement>
      <SharedElement tag="info" className="account-profile-text">
        <div className="account-profile-info">
          <div className="account-profile-name">{profile.name ?? ''}</div>
          <div>{(profile.role ?? []).join(' ')}</div>
          <div>{profile.employeeCode ?? ''}</div>
          <div className="account-profile-line">
            {images.icPhone.svg({ width: iconSize, height: iconSize })}
            <span>{profile.phone ? profile.phone : PHONE_PLACEHOLDER}</span>
          </div>
          {email !== '' && (
            <div className="account-profile-line" data-testid="account-email">
              {images.icEmail.svg({ width: iconSize, height: iconSize })}
              <span>{email}</span>
            </div>
          )}
        </div>
      </SharedElement>
    </div>
  );
}

function ButtonMenu({ icon, title, onPressed }: { icon: SvgGenImage; title: string; onPressed: () => void }) {
  return (
    <button type="button" className="account-menu-row" onClick={onPressed}>
      {icon.svg({ width: Sizes.width24, height: Sizes.width24 })}
      <span className="account-menu-title">{title}</span>
      <IonIcon icon={chevronForward} className="account-menu-arrow" />
    </button>
  );
}

function AccountBody({ context, vm }: { context: PageContext; vm: AccountProvider }) {
  // One index picks the title here and the action in onPressMenu, so the order of menuReport has
  // to match ACCOUNT_MENU: logout is 4 and takes the fifth title.
  const row = (index: number, icon: SvgGenImage) => {
    const entry = vm.menuReport[index];
    // Before initialise fills menuReport the entry is undefined and React renders nothing for the
    // row.
    return entry && <ButtonMenu icon={icon} title={entry.title} onPressed={() => vm.onPressMenu(context, index)} />;
  };
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.account), { leading: <CustomBackButton onPressed={() => vm.backToHome(context)} /> })}
      <IonContent>
        <div className="account-page" data-testid="account-page">
          <ProfileWidget profile={vm.authResponse} />
          <div className="account-menu">
            {row(ACCOUNT_MENU.salary, images.icPaycheck)}
            {row(ACCOUNT_MENU.logout, images.icLogOut)}
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** "Account": the signed-in user's profile card, the payslips and the sign-out. */
export default function AccountPage() {
  // The view model is passed as a factory because its constructor already reads the signed-in
  // profile from the main provider.
  return <BasePage create={() => new AccountProvider()} builder={(context, vm) => <AccountBody context={context} vm={vm} />} />;
}

/*
 * Builds the dashboard tab: an app bar with information and logout buttons over the profile header
 * and the menu tiles. BasePage receives a factory for the provider and hands the provider to the
 * body together with the page context. The body reads its data from the provider and sends menu
 * taps and logout back to it with that context, while the information button navigates directly.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { Sizes } from '@/res/styles/sizes';
import { images } from '@/resources/assets.gen';
import { DashboardProvider } from './dashboard_provider';
import { HeaderProfileWidget } from './widget/header_profile_widget';
import { MenuWidget } from './widget/menu_widget';
import './dashboard_page.css';

function DashboardBody({ context, vm }: { context: PageContext; vm: DashboardProvider }) {
  // Null until the provider's initialise has stored the profile, so at first the app bar stands
  // over an empty content area. The check on it below also guards `vm.unreadCount`, whose getter
  // throws before initialise: the main provider is set before the profile, so a profile implies a
  // readable count.
  const profile = vm.authResponse;
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.dashboard), {
        backgroundColor: 'var(--app-color-theme-light)',
        leading: (
          <IonButton fill="clear" aria-label="Thông tin ứng dụng" data-testid="open-info-app" onClick={() => void context.navigator.pushNamed('InfoApp')}>
            <IonIcon slot="icon-only" icon={informationCircleOutline} />
          </IonButton>
        ),
        actions: (
          <IonButton fill="clear" aria-label={S.current.logout} data-testid="dashboard-logout" onClick={() => void vm.logout(context)}>
            {images.icLogout.svg({ width: Sizes.width24, height: Sizes.width24 })}
          </IonButton>
        ),
      })}
      <IonContent className="dashboard-content">
        {profile && (
          <div data-testid="dashboard-page">
            <HeaderProfileWidget profile={profile} />
            <div className="dashboard-gap" />
            <MenuWidget entries={vm.menuDashboard} unreadCount={vm.unreadCount} onPressMenu={(type) => void vm.onPressMenu(context, type)} />
          </div>
        )}
      </IonContent>
    </>
  );
}

/** The first home tab: the profile header and the role menu. */
export function DashBoardPage() {
  return <BasePage create={() => new DashboardProvider()} builder={(context, vm) => <DashboardBody context={context} vm={vm} />} />;
}

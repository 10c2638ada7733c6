import { BasePage } from '../base/base_page';
import { ButtonApp } from '../components/button_app';
import { S } from '../generated/l10n';
import { Sizes } from '../res/styles/sizes';
import logoTova from './images/logo_tova.svg';
import { SplashProvider } from './splash_provider';
import './splash_page.css';

export const RETRY_LABEL = 'Thử lại';

export default function SplashPage() {
  return (
    <BasePage
      create={() => new SplashProvider()}
      builder={(context, vm) => (
        <div className="splash-page" data-testid="splash-page">
          <div className="splash-stack" style={{ width: Sizes.width180, height: Sizes.width59 }}>
            <img className="splash-logo" src={logoTova} alt="ZEV PRO" />
            <div className="splash-loading" style={{ top: Sizes.width60, width: Sizes.width180, fontSize: Sizes.font13 }}>
              {`${S.current.loading} ${vm.versionText}`}
            </div>
          </div>
          {vm.failure !== null && (
            <div className="splash-failure" role="alert" style={{ gap: Sizes.width12, fontSize: Sizes.font14 }}>
              <span>{vm.failure}</span>
              <ButtonApp label={RETRY_LABEL} width={Sizes.width200} onPressed={() => vm.retry(context)} />
            </div>
          )}
        </div>
      )}
    />
  );
}

/*
 * Draws the opening screen: the logo, a loading line with the version text and, while the view
 * model holds a failure, an alert whose button calls `retry`. The page decides nothing itself:
 * `BasePage` gets the factory for `SplashProvider`, and the builder draws from its `versionText`
 * and `failure`.
 */
import { useLayoutEffect } from 'react';
import { BasePage } from '@/base/base_page';
import { ButtonApp } from '@/components/button_app';
import { S } from '@/generated/l10n';
import { Sizes } from '@/res/styles/sizes';
import logoTova from './images/logo_tova.svg';
import { SplashProvider } from './splash_provider';
import './splash_page.css';

export const RETRY_LABEL = 'Thử lại';

/** The page's launch picture (index.html) shows its first frame until the page itself is drawn. */
function useLaunchPictureRemoved() {
  // A layout effect runs before the browser paints, so the picture goes in the same frame as the
  // page appears; `?.` covers a later mount, when the element is already gone.
  useLayoutEffect(() => document.getElementById('launch')?.remove(), []);
}

export default function SplashPage() {
  useLaunchPictureRemoved();
  return (
    <BasePage
      create={() => new SplashProvider()}
      builder={(context, vm) => (
        <div className="splash-page" data-testid="splash-page">
          <div className="splash-stack">
            <img className="splash-logo" src={logoTova} alt="ZEV PRO" />
            <div className="splash-loading">{`${S.current.loading} ${vm.versionText}`}</div>
          </div>
          {vm.failure !== null && (
            <div className="splash-failure" role="alert">
              <span>{vm.failure}</span>
              <ButtonApp label={RETRY_LABEL} width={Sizes.width200} onPressed={() => vm.retry(context)} />
            </div>
          )}
        </div>
      )}
    />
  );
}

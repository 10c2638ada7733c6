import type { ReactNode } from 'react';
import { Sizes } from '../../../res/styles/sizes';
import logoTova from '../../images/logo_tova.svg';
import './recovery_layout.css';

/** The frame of both recovery steps: the app bar, then the logo and the form, centred and scrolled. */
export function RecoveryLayout({ appBar, testId, children }: { appBar: ReactNode; testId: string; children: ReactNode }) {
  return (
    <div className="recovery-page" data-testid={testId}>
      {appBar}
      <div className="recovery-scroll">
        <form
          className="recovery-body"
          style={{ gap: Sizes.width16, padding: `${Sizes.width24}px ${Sizes.width24}px` }}
          onSubmit={(event) => event.preventDefault()}
        >
          <img className="recovery-logo" src={logoTova} alt="ZEV PRO" style={{ width: Sizes.width200, marginBottom: Sizes.width12 }} />
          {children}
        </form>
      </div>
    </div>
  );
}

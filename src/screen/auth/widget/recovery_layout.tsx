import type { ReactNode } from 'react';
import logoTova from '@/screen/images/logo_tova.svg';
import './recovery_layout.css';

/** The frame of both recovery steps: the app bar, then the logo and the form, centred and scrolled. */
export function RecoveryLayout({ appBar, testId, children }: { appBar: ReactNode; testId: string; children: ReactNode }) {
  return (
    <div className="recovery-page" data-testid={testId}>
      {appBar}
      <div className="recovery-scroll">
        <form className="recovery-body" onSubmit={(event) => event.preventDefault()}>
          <img className="recovery-logo" src={logoTova} alt="ZEV PRO" />
          {children}
        </form>
      </div>
    </div>
  );
}

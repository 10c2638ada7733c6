import { ButtonApp } from '@/components/button_app';
import { CustomBackButton } from '@/components/custom_back_button';
import { Sizes } from '@/res/styles/sizes';
import './visit_load_failed_view.css';

export const TRY_AGAIN = 'Thử lại';

/**
 * In place of the full-page loading view when a visit screen's first data could not be had:
 * what was not loaded, why, a way to ask again, and the back arrow.
 */
export function VisitLoadFailedView({ title, reason, onRetry }: { title: string; reason: string; onRetry: () => void }) {
  return (
    <div className="visit-load-failed" data-testid="visit-load-failed">
      <div className="visit-load-failed-back">
        <CustomBackButton />
      </div>
      <div className="visit-load-failed-body" role="alert">
        <div className="visit-load-failed-title">{title}</div>
        {reason !== '' && <div className="visit-load-failed-reason">{reason}</div>}
        <ButtonApp label={TRY_AGAIN} width={Sizes.width200} onPressed={onRetry} />
      </div>
    </div>
  );
}

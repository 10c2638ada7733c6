import { CustomBackButton } from '@/components/custom_back_button';
import { LoadingPage } from '@/components/loading_page';
import './visit_loading_view.css';

/**
 * The full-page loading view of a visit screen whose first data has not come (or could not
 * be had): the back arrow stays, since the system back is refused.
 */
export function VisitLoadingView({ onBack }: { onBack?: () => void }) {
  return (
    <div className="visit-loading">
      <LoadingPage />
      <div className="visit-loading-back">
        <CustomBackButton onPressed={onBack} />
      </div>
    </div>
  );
}

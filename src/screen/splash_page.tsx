import { BasePage } from '../base/base_page';
import { SplashProvider } from './splash_provider';
import './splash_page.css';

export default function SplashPage() {
  return (
    <BasePage
      create={() => new SplashProvider()}
      builder={() => (
        <div className="splash-page" data-testid="splash-page">
          <div className="splash-logo">ZEV PRO</div>
        </div>
      )}
    />
  );
}

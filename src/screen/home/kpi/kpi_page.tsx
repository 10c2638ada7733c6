/*
 * Shows three labelled progress bars under a title bar, all filled from the one constant
 * KPI_PERCENT; the view model is created for BasePage but the builder does not read it.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { KPI_PERCENT, KPIProvider } from './kpi_provider';
import './kpi_page.css';

/** A labelled horizontal bar filled to `percent` (0 to 100), its figure centred on it. */
function KpiRow({ label, percent }: { label: string; percent: number }) {
  // The figure goes unclamped into the width, the aria value and the text, so callers must keep it
  // within 0 to 100. With 0 the fill has no width and the text reads "0.00 %".
  return (
    <div className="kpi-row">
      <span className="kpi-label">{label}</span>
      <div className="kpi-bar" role="progressbar" aria-label={label} aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
        <div className="kpi-bar-fill" style={{ width: `${percent}%` }} />
        <span className="kpi-bar-text">{`${percent.toFixed(2)} %`}</span>
      </div>
    </div>
  );
}

export default function KPIPage() {
  // Labels double as React keys, so the three translations have to differ from one another in each
  // language.
  return (
    <BasePage
      create={() => new KPIProvider()}
      builder={() => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.kpi))}
          <IonContent>
            <div className="kpi-page" data-testid="kpi-page">
              {[S.current.kpi_sellout, S.current.kpi_asku, S.current.kpi_psku].map((label) => (
                <KpiRow key={label} label={label} percent={KPI_PERCENT} />
              ))}
            </div>
          </IonContent>
        </>
      )}
    />
  );
}

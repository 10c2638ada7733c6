import { IonContent } from '@ionic/react';
import { BasePage } from '../../../base/base_page';
import { S } from '../../../generated/l10n';
import { ExAppBar } from '../../../res/styles/ex_app_bar';
import { Sizes } from '../../../res/styles/sizes';
import { KPI_PERCENT, KPIProvider } from './kpi_provider';
import './kpi_page.css';

/** A labelled horizontal bar filled to `percent` (0 to 100), its figure centred on it. */
function KpiRow({ label, percent }: { label: string; percent: number }) {
  return (
    <div className="kpi-row" style={{ gap: Sizes.width12, padding: `${Sizes.width12}px ${Sizes.width16}px` }}>
      <span className="kpi-label" style={{ fontSize: Sizes.font14 }}>
        {label}
      </span>
      <div
        className="kpi-bar"
        role="progressbar"
        aria-label={label}
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
        style={{ width: Sizes.width180, height: Sizes.width20 }}
      >
        <div className="kpi-bar-fill" style={{ width: `${percent}%` }} />
        <span className="kpi-bar-text" style={{ fontSize: Sizes.font12 }}>{`${percent.toFixed(2)} %`}</span>
      </div>
    </div>
  );
}

export default function KPIPage() {
  return (
    <BasePage
      create={() => new KPIProvider()}
      builder={() => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.kpi))}
          <IonContent>
            <div data-testid="kpi-page" style={{ paddingTop: Sizes.width10 }}>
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

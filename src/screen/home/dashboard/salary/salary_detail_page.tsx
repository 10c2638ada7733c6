/*
 * Shows one payslip: its period, the employee, an optional note and the pay lines. The provider
 * chooses the payslip from the route argument and fills its fields when the reply comes; the page
 * only reads those fields. Until then the fields are null and the list of lines is empty, so the
 * same layout is drawn with blanks instead of a separate loading view.
 */
import { IonContent } from '@ionic/react';
import type { SalaryDetailData } from '@/api/response/notification_response';
import { BasePage } from '@/base/base_page';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { images } from '@/resources/assets.gen';
import { NumberUtils } from '@/utils/number_utils';
import { lineColours, SalaryDetailProvider, type LineColour } from './salary_detail_provider';
import './salary.css';

/**
 * A null value leaves the text blank but keeps the label, so the block has the same rows before
 * and after the reply.
 */
function Labelled({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="salary-labelled">
      <span className="salary-label">{label}</span>
      <span className="salary-value">{value ?? ''}</span>
    </div>
  );
}

/**
 * The colour comes from the caller because it depends on the line's place in the list, which one
 * line cannot know. Only isHeader being exactly true adds the header style; null counts as an
 * ordinary line. A null amount prints nothing, while an amount of 0 is still formatted as money.
 */
function SalaryDetailItem({ detail, background }: { detail: SalaryDetailData; background: LineColour }) {
  return (
    <div className={`salary-line salary-line-${background}${detail.isHeader === true ? ' salary-line-header' : ''}`} data-testid="salary-line">
      <span className="salary-line-title">{detail.title ?? ''}</span>
      <span className="salary-line-percent">{detail.percent ?? ''}</span>
      <span className="salary-line-amount">{detail.amount === null ? '' : NumberUtils.formatMoney(detail.amount)}</span>
    </div>
  );
}

/**
 * The note box is left out when the note is null or empty. Lines are keyed by their place, which
 * is enough as they are replaced as a whole list and never reordered here.
 */
export default function SalaryDetail() {
  return (
    <BasePage
      create={() => new SalaryDetailProvider()}
      builder={(_context, vm) => {
        const info = vm.payslipInfo;
        // Worked out for the whole list in one go, since a header's colour depends on how many
        // headers precede it; the result has one colour per line, so the same index serves both
        // lists.
        const colours = lineColours(vm.details);
        return (
          <>
            {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.salaryDetailView))}
            <IonContent>
              <div className="salary-detail" data-testid="salary-detail">
                <div className="salary-detail-header">
                  <div className="salary-detail-period">
                    {images.icSalaryDetail.svg({ width: 40, height: 40 })}
                    <span className="salary-detail-name">{info.payslipName ?? ''}</span>
                    <span className="salary-detail-duration">{info.duration ?? ''}</span>
                  </div>
                  <div className="salary-detail-person">
                    <Labelled label="Họ Tên" value={info.employeeName} />
                    <div className="salary-detail-pair">
                      <Labelled label="Mã Code" value={info.employeeCode} />
                      <Labelled label="Vị trí" value={info.position} />
                    </div>
                    <Labelled label="Siêu thị/nơi làm việc" value={info.locationName} />
                  </div>
                </div>
                {info.note && (
                  <div className="salary-detail-note">
                    <span className="salary-detail-note-label">NOTE:</span>
                    <span className="salary-detail-note-text">{info.note}</span>
                  </div>
                )}
                <div className="salary-detail-lines">
                  {vm.details.map((detail, index) => (
                    <SalaryDetailItem key={index} detail={detail} background={colours[index]} />
                  ))}
                </div>
              </div>
            </IonContent>
          </>
        );
      }}
    />
  );
}

/*
 * Lists the plannings of one employee's day under its date, with a button that calls close. It
 * works only from the data passed in and fetches nothing. DetailItem draws each planning, and its
 * icon, label and hours all rest on planKind, so they agree on the kind.
 */
import type { DetailPlanningByEmployee, WorkTimeByDate } from '@/api/response/working_plan_by_employee_res';
import { ButtonApp } from '@/components/button_app';
import { size } from '@/res/styles/size';
import { images } from '@/resources/assets.gen';
import { parseLocalDate } from '@/utils/local_date';
import { TimeUtils } from '@/utils/time_utils';
import { KindIcon } from './kind_icon';
import { dialogLabel, planKind } from './plan_kind';
import { weekdayName } from './working_plan_dates';

function DetailItem({ detail }: { detail: DetailPlanningByEmployee }) {
  // Null is turned into an empty string so that one test covers both. Hours show only for a store
  // shift and only as a pair: "08:00" without an end shows nothing.
  const from = detail.hourFrom ?? '';
  const to = detail.hourTo ?? '';
  return (
    <div className="plan-detail-item">
      <KindIcon planning={detail} />
      <div className="plan-detail-lines">
        <b>{dialogLabel(detail)}</b>
        <div>
          <b>[{detail.chain ?? ''}]</b> <span className="plan-grey">{detail.location ?? ''}</span>
        </div>
        {planKind(detail) === 'store' && from !== '' && to !== '' && (
          <div className="plan-grey plan-detail-hours">
            {images.icClock.svg({ width: 14, height: 14 })}
            {`${from} - ${to}`}
          </div>
        )}
      </div>
    </div>
  );
}

/** One employee's day of the week table, planning by planning. */
export function DateDetailOfWeekDialog({ data, close }: { data: WorkTimeByDate; close: () => void }) {
  // A missing date is parsed as empty text. When parsing yields no date, the heading shows the
  // text as received instead of a weekday and day.
  const date = parseLocalDate(data.date ?? '');
  return (
    <div className="plan-week-dialog" role="dialog" aria-modal="true" aria-label="Chi tiết làm việc">
      <div className="plan-week-dialog-title">Chi tiết làm việc</div>
      <div className="plan-date-box plan-week-dialog-date">
        <b>{date ? `${weekdayName(date)}, ${TimeUtils.formatDateVN(date)}` : (data.date ?? '')}</b>
        {images.icCalendarOutline.svg({ width: 20, height: 20 })}
      </div>
      <div className="plan-week-dialog-list">
        {(data.details ?? []).map((detail, index) => (
          <DetailItem key={index} detail={detail} />
        ))}
      </div>
      <div className="plan-week-dialog-action">
        <ButtonApp label="Thoát" width={size.screenWidth / 2} radius={40} onPressed={close} />
      </div>
    </div>
  );
}

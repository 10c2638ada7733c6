import { S } from '../generated/l10n';
import { appVersionText } from '../utils/app_version_text';
import './count_time_visit.css';

/** The audit screens' app-bar title; no timer runs, so its time always reads 00:00:00. */
export function CountTimeVisit() {
  return (
    <div className="count-time-visit">
      <span>{S.current.field_work_time_visit('00:00:00')}</span>
      <span style={{ fontSize: 12 }}>{appVersionText() ?? ''}</span>
    </div>
  );
}

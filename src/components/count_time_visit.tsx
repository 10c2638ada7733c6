import { useSyncExternalStore } from 'react';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import './count_time_visit.css';

/** The audit screens' app-bar title; no timer runs, so its time always reads 00:00:00. */
export function CountTimeVisit() {
  const main = MainProvider.of();
  useSyncExternalStore(main.subscribe, main.getSnapshot);
  return (
    <div className="count-time-visit">
      <span>{S.current.field_work_time_visit('00:00:00')}</span>
      <span className="count-time-visit-version">{MainProvider.appVersionText ?? ''}</span>
    </div>
  );
}

/*
 * Shows the shared form of RequestWorkingPage with the late-arrival title and a
 * RequestWorkLateProvider behind it.
 */
import { S } from '@/generated/l10n';
import { RequestWorkingPage } from './request_working_page';
import { RequestWorkLateProvider } from './request_working_provider';

export default function RequestWorkLatePage() {
  return <RequestWorkingPage title={S.current.request_work_late} create={() => new RequestWorkLateProvider()} />;
}

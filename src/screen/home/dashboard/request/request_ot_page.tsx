/*
 * Shows the shared form of RequestWorkingPage with the overtime title and a RequestOTProvider
 * behind it.
 */
import { S } from '@/generated/l10n';
import { RequestWorkingPage } from './request_working_page';
import { RequestOTProvider } from './request_working_provider';

export default function RequestOTPage() {
  return <RequestWorkingPage title={S.current.request_ot} create={() => new RequestOTProvider()} />;
}

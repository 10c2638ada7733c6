import { useContext } from 'react';
import { RouteReactContext } from '@/base/page_context';
import { useRefuseSystemBack } from '@/components/dialog/dialog_route';
import { NoticeDialogFrame } from '@/components/dialog/notice_dialog_frame';
import { MainProvider } from '@/main_provider';
import '@/components/dialog/notice_dialogs.css';
import './report_dialog.css';

export interface ReportDialogProps {
  /** Without one: the report was sent, and the dialog names who sent it. */
  message?: string | null;
  /** Without one: "Ok" leaves only "Home" on the stack. */
  onOk?: () => void;
}

/** The result of a photo report; only its "Ok" closes it. */
export function ReportDialog({ message, onOk }: ReportDialogProps) {
  const route = useContext(RouteReactContext);
  useRefuseSystemBack();
  const goHome = () => void route?.navigator.pushNamedAndRemoveUntil('Home', () => false);
  return (
    <NoticeDialogFrame
      body={
        <div className="notice-dialog-message notice-dialog-body-text report-dialog-message" data-testid="report-dialog-message">
          {message ?? (
            <>
              Đã gửi báo cáo bởi nhân viên <span className="report-dialog-name">{MainProvider.of().authResponse.name ?? ''}</span>
            </>
          )}
        </div>
      }
      onOk={onOk ?? goHome}
    />
  );
}

import { TimeUtils } from '@/utils/time_utils';
import { VisitNoticeDialog } from '../../visit_notice_dialog';

export interface CategoryDetailSuccessDialogProps {
  /** The signed-in user's name. */
  name: string;
  /** When the report was accepted. */
  at: Date;
  onOk: () => void;
}

/** The report was sent: when and by whom. */
export function CategoryDetailSuccessDialog({ name, at, onOk }: CategoryDetailSuccessDialogProps) {
  return (
    <VisitNoticeDialog
      body={
        <span data-testid="report-sent-notice">
          {'Gửi báo cáo thành công vào lúc '}
          <b>{TimeUtils.formatDate(at)}</b> <b>{TimeUtils.formatHours(at)}</b>
          {' bởi nhân viên '}
          <b>{name}</b>
        </span>
      }
      onOk={onOk}
    />
  );
}

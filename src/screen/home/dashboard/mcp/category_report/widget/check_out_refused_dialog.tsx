import { VisitNoticeDialog } from '../../visit_notice_dialog';

/** Check-out is not allowed yet: the required reports are missing. */
export function CheckOutRefusedDialog({ onOk }: { onOk: () => void }) {
  return <VisitNoticeDialog accentTitle body="Vui lòng nhập báo cáo các ngành hàng bắt buộc(Viềng đậm) và báo cáo nhận sự" onOk={onOk} />;
}

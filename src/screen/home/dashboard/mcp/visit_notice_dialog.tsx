import type { ReactNode } from 'react';
import { useRefuseSystemBack } from '@/components/dialog/dialog_route';
import { NoticeDialogFrame } from '@/components/dialog/notice_dialog_frame';
import './visit_notice_dialog.css';

export interface VisitNoticeDialogProps {
  body: ReactNode;
  onOk: () => void;
  /** The title in the accent colour instead of the theme's. */
  accentTitle?: boolean;
}

/** The visit screens' notice: "Thông báo", a centred text and "Ok"; the system back does nothing. */
export function VisitNoticeDialog({ body, onOk, accentTitle = false }: VisitNoticeDialogProps) {
  useRefuseSystemBack();
  return <NoticeDialogFrame accentTitle={accentTitle} body={<div className="visit-notice-body">{body}</div>} actionPadding={{ left: 0, top: 0, right: 0, bottom: 18 }} onOk={onOk} />;
}

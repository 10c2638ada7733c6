import { useId, type ReactNode } from 'react';
import { currentScreenSize } from '../../../../base/page_context';
import { AlertDialogFrame } from '../../../../components/dialog/alert_dialog_frame';
import { useRefuseSystemBack } from '../../../../components/dialog/dialog_route';
import { AppColors } from '../../../../components/app_colors';
import { CustomButton } from '../../../../components/custom_button';
import { EdgeInsets } from '../../../../components/edge_insets';
import { S } from '../../../../generated/l10n';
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
  const titleId = useId();
  return (
    <AlertDialogFrame
      labelledBy={titleId}
      title={<span className={`visit-notice-title${accentTitle ? ' visit-notice-title-accent' : ''}`}>{S.current.notification}</span>}
      titlePadding={{ left: 12, top: 18, right: 12, bottom: 0 }}
      content={<div className="visit-notice-body">{body}</div>}
      contentPadding={EdgeInsets.all(18)}
      actionPadding={{ left: 0, top: 0, right: 0, bottom: 18 }}
      action={
        <CustomButton
          height={52}
          width={currentScreenSize().width / 3 + 50}
          decoration={{ background: AppColors.theme, borderRadius: 8 }}
          onTap={onOk}
          child={<span className="alert-dialog-action-text">{S.current.ok}</span>}
        />
      }
    />
  );
}

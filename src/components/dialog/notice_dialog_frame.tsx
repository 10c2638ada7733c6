import { useId, type ReactNode } from 'react';
import { currentScreenSize } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { AppColors } from '../app_colors';
import { CustomButton } from '../custom_button';
import { EdgeInsets } from '../edge_insets';
import { AlertDialogFrame } from './alert_dialog_frame';
import './notice_dialogs.css';

export interface NoticeDialogFrameProps {
  body: ReactNode;
  onOk: () => void;
  /** The title in the accent colour instead of the theme's. */
  accentTitle?: boolean;
  /** The space around the "Ok" row: 18 above and below unless given. */
  actionPadding?: EdgeInsets;
}

/** The notice look shared by the plain, reason and visit notices: "Thông báo", a body and "Ok". */
export function NoticeDialogFrame({ body, onOk, accentTitle = false, actionPadding = EdgeInsets.symmetric({ vertical: 18 }) }: NoticeDialogFrameProps) {
  const titleId = useId();
  return (
    <AlertDialogFrame
      labelledBy={titleId}
      title={<span className={`alert-dialog-title-text${accentTitle ? ' notice-dialog-accent-title' : ''}`}>{S.current.notification}</span>}
      titlePadding={{ left: 12, top: 18, right: 12, bottom: 0 }}
      content={body}
      contentPadding={EdgeInsets.all(18)}
      actionPadding={actionPadding}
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

import { useId } from 'react';
import { S } from '@/generated/l10n';
import { appExitSlot } from '@/platform/app_exit';
import { Sizes } from '@/res/styles/sizes';
import { ButtonApp } from '../button_app';
import { EdgeInsets } from '../edge_insets';
import { AlertDialogFrame } from './alert_dialog_frame';
import { useRefuseSystemBack } from './dialog_route';

export const ERROR_DIALOG_DEFAULT_BUTTON = 'Thoát';

export interface ErrorDialogProps {
  message: string;
  textButton?: string;
  /** Runs on the button, which then closes the dialog only if the action does; without it the button leaves the app. */
  onPressed?: () => void;
}

/** A blocking error: neither the back key nor the barrier closes it. Show it with a barrier that does not dismiss. */
export function ErrorDialog({ message, textButton, onPressed }: ErrorDialogProps) {
  const titleId = useId();
  useRefuseSystemBack();
  const onTap = onPressed ?? (() => void appExitSlot.get().exit());
  return (
    <AlertDialogFrame
      labelledBy={titleId}
      title={<span className="alert-dialog-title-text">{S.current.notification}</span>}
      titlePadding={{ left: 24, top: 24, right: 24, bottom: 0 }}
      content={<div className="alert-dialog-message">{message}</div>}
      contentPadding={EdgeInsets.all(24)}
      actionPadding={EdgeInsets.all(8)}
      action={<ButtonApp label={textButton ?? ERROR_DIALOG_DEFAULT_BUTTON} onPressed={onTap} width={Sizes.width150} height={Sizes.width40} insets={EdgeInsets.zero} radius={Sizes.width16} />}
    />
  );
}

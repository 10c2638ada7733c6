import { S } from '@/generated/l10n';
import { Sizes } from '@/res/styles/sizes';
import { Assets } from '@/resources/assets.gen';
import { ButtonApp } from '../button_app';
import { useRefuseSystemBack } from './dialog_route';
import './card_dialogs.css';

export interface SuccessDialogProps {
  /** Without it the button is drawn disabled and the dialog stays. */
  onOk?: () => void;
  /** False: the back key does not close it (show it with a barrier that does not dismiss). */
  canPop: boolean;
}

/** The card after a report has been sent. */
export function SuccessDialog({ onOk, canPop }: SuccessDialogProps) {
  useRefuseSystemBack(!canPop);
  const s = S.current;
  return (
    <div className="card-dialog" role="dialog" aria-modal="true" aria-label={s.submit_success}>
      <div className="card-dialog-box success-dialog-box">
        {Assets.images.imgSuccess.svg({ width: Sizes.width90, height: Sizes.width90 })}
        <div className="card-dialog-gap" />
        <div className="success-dialog-title">{s.submit_success}</div>
        <div className="card-dialog-gap" />
        <div className="success-dialog-thanks">{s.submit_thank_message}</div>
        <div className="card-dialog-gap" />
        <ButtonApp label="OK" onPressed={onOk} width={Sizes.width150} height={Sizes.width60} radius={Sizes.width8} />
      </div>
    </div>
  );
}

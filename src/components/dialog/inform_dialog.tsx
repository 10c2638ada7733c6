import type { ReactNode } from 'react';
import { Sizes } from '@/res/styles/sizes';
import { ButtonApp } from '../button_app';
import { EdgeInsets } from '../edge_insets';
import { useRefuseSystemBack } from './dialog_route';
import './card_dialogs.css';

export interface InformDialogProps {
  /** Without it the button is drawn disabled and the dialog stays. */
  onOk?: () => void;
  /** False: the back key does not close it (show it with a barrier that does not dismiss). */
  canPop: boolean;
  title: string;
  body: ReactNode;
  buttonText: string;
}

/** An information card: a title, a rich body and one button. */
export function InformDialog({ onOk, canPop, title, body, buttonText }: InformDialogProps) {
  useRefuseSystemBack(!canPop);
  return (
    <div className="card-dialog" role="dialog" aria-modal="true" aria-label={title}>
      <div className="card-dialog-box inform-dialog-box">
        <div className="inform-dialog-title">{title}</div>
        <div className="inform-dialog-gap" />
        {body}
        <div className="card-dialog-gap" />
        <ButtonApp label={buttonText} onPressed={onOk} width={Sizes.width150} height={Sizes.width40} insets={EdgeInsets.zero} radius={Sizes.width16} />
      </div>
    </div>
  );
}

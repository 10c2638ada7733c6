import { useCloseDialog, useRefuseSystemBack } from './dialog_route';
import { NoticeDialogFrame } from './notice_dialog_frame';
import './notice_dialogs.css';

export interface AppDialogProps {
  message: string;
  /** Runs on "Ok" instead of closing the dialog. */
  onOk?: () => void;
  /** A tap beside it and the back key close it too (shown behind a barrier that dismisses). */
  dismissible?: boolean;
}

/** A plain notice that only its "Ok" closes (unless `dismissible`). Show it with a barrier that does not dismiss. */
export function AppDialog({ message, onOk, dismissible = false }: AppDialogProps) {
  const close = useCloseDialog();
  useRefuseSystemBack(!dismissible);
  return <NoticeDialogFrame body={<div className="notice-dialog-message notice-dialog-body-text notice-dialog-four-lines">{message}</div>} onOk={onOk ?? (() => close())} />;
}

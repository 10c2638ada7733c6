import { useCloseDialog, useRefuseSystemBack } from './dialog_route';
import { NoticeDialogFrame } from './notice_dialog_frame';
import './notice_dialogs.css';

export interface AppDialogProps {
  message: string;
  /** Runs on "Ok" instead of closing the dialog. */
  onOk?: () => void;
}

/** A plain notice that only its "Ok" closes. Show it with a barrier that does not dismiss. */
export function AppDialog({ message, onOk }: AppDialogProps) {
  const close = useCloseDialog();
  useRefuseSystemBack();
  return (
    <NoticeDialogFrame
      body={<div className="notice-dialog-message notice-dialog-body-text notice-dialog-four-lines">{message}</div>}
      onOk={onOk ?? (() => close())}
    />
  );
}

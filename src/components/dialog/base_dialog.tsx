import { useCloseDialog } from './dialog_route';
import { NoticeDialogFrame } from './notice_dialog_frame';
import './notice_dialogs.css';

/** A notice whose "Ok" closes it; the back key closes it too. */
export function BaseDialog({ message }: { message: string }) {
  const close = useCloseDialog();
  return <NoticeDialogFrame body={<div className="notice-dialog-message">{message}</div>} onOk={() => close()} />;
}

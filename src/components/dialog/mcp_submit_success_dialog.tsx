import { useCloseDialog } from './dialog_route';
import { NoticeDialogFrame } from './notice_dialog_frame';
import './notice_dialogs.css';

export interface McpSubmitSuccessDialogProps {
  /** An absent message leaves the body empty. */
  message?: string | null;
  /** Runs on "Ok" instead of closing the dialog. */
  onOk?: () => void;
}

/** The notice after a store-visit action; the back key closes it. */
export function McpSubmitSuccessDialog({ message, onOk }: McpSubmitSuccessDialogProps) {
  const close = useCloseDialog();
  return (
    <NoticeDialogFrame
      body={
        <div className="notice-dialog-message">
          <span>{message ?? ''}</span>
        </div>
      }
      onOk={onOk ?? (() => close())}
    />
  );
}

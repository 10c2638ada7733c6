import type { Navigator } from '@/routers/navigator';
import { showDialog } from '@/routers/show_dialog';
import { ErrorDialog, type ErrorDialogProps } from './error_dialog';

/** Opens `ErrorDialog` behind a barrier that does not dismiss it; returns at once. */
export function showErrorDialog(navigator: Navigator, props: ErrorDialogProps): void {
  void showDialog(navigator, { barrierDismissible: false, builder: () => <ErrorDialog {...props} /> });
}

/** Opens `ErrorDialog` whose button closes the dialog, then runs `afterClose`; completes when it has closed. */
export async function showClosingErrorDialog(navigator: Navigator, { message, textButton }: Omit<ErrorDialogProps, 'onPressed'>, afterClose?: () => void): Promise<void> {
  const onPressed = (close: () => void) => () => {
    close();
    afterClose?.();
  };
  await showDialog(navigator, { barrierDismissible: false, builder: (close) => <ErrorDialog message={message} textButton={textButton} onPressed={onPressed(close)} /> });
}

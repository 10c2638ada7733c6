import type { Navigator } from '../../routers/navigator';
import { showDialog } from '../../routers/show_dialog';
import { ErrorDialog, type ErrorDialogProps } from './error_dialog';

/** Opens `ErrorDialog` behind a barrier that does not dismiss it; returns at once. */
export function showErrorDialog(navigator: Navigator, props: ErrorDialogProps): void {
  void showDialog(navigator, { barrierDismissible: false, builder: () => <ErrorDialog {...props} /> });
}

import { createElement } from 'react';
import type { Navigator } from '../../routers/navigator';
import { showDialog } from '../../routers/show_dialog';
import { AppDialog } from './app_dialog';

/** "Thông báo" with the text and "Ok", which alone closes it; settles when it is closed. */
export async function showAppDialog(navigator: Navigator, message: string | null | undefined): Promise<void> {
  await showDialog(navigator, { barrierDismissible: false, builder: () => createElement(AppDialog, { message: message ?? '' }) });
}

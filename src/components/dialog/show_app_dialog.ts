import { createElement } from 'react';
import type { Navigator } from '@/routers/navigator';
import { showDialog } from '@/routers/show_dialog';
import { AppDialog } from './app_dialog';

/**
 * "Thông báo" with the text and "Ok", which alone closes it unless `dismissible` (then a tap
 * beside it and the back key close it too); settles when it is closed.
 */
export async function showAppDialog(navigator: Navigator, message: string | null | undefined, { dismissible = false }: { dismissible?: boolean } = {}): Promise<void> {
  await showDialog(navigator, { barrierDismissible: dismissible, builder: () => createElement(AppDialog, { message: message ?? '', ...(dismissible && { dismissible }) }) });
}

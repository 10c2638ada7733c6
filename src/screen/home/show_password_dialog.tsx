import { InputPasswordDialog } from '@/components/dialog/input_password_dialog';
import type { Navigator } from '@/routers/navigator';
import { showDialog } from '@/routers/show_dialog';

/** Asks for the password again; true once the server has accepted it. */
export async function showPasswordDialog(navigator: Navigator): Promise<boolean> {
  return (await showDialog<boolean>(navigator, { builder: () => <InputPasswordDialog /> })) === true;
}

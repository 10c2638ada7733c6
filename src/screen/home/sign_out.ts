import type { BasePageProvider } from '../../base/base_page_provider';
import { showDialogConfirm } from '../../base/dialogs';
import type { PageContext } from '../../base/page_context';
import { S } from '../../generated/l10n';

const everyRoute = () => false;

/**
 * Asks for confirmation, then signs out. Any reply of the server ends the session here, also
 * a refusal; the user name, employee code and push token stay for the next sign-in. Without a
 * reply the user stays signed in.
 */
export async function logout(vm: BasePageProvider, context: PageContext): Promise<void> {
  await showDialogConfirm(context, {
    title: S.current.logout_title,
    content: S.current.logout_content,
    textConfirm: S.current.logout,
    onConfirm: () => {
      context.navigator.pop();
      void signOut(vm, context);
    },
  });
}

export async function signOut(vm: BasePageProvider, context: PageContext): Promise<void> {
  const result = await vm.callServer((client) => client.postLogout(), { refusal: 'untested', busy: 'progressDialog' });
  if (!result.ok) return;
  const message = result.reply.meta?.message;
  if (message) vm.showSnackBar(message);
  await vm.prefs.removeToken();
  await vm.prefs.removeAppVersion();
  await vm.prefs.clearAllLocalData();
  void context.navigator.pushNamedAndRemoveUntil('Login', everyRoute);
}
